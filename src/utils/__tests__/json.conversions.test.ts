import { parseJSONString, parseUint8Array, toJSONString, toUint8Array } from '../json';

describe('parseJSONString', () => {
  it.each([
    ['the text null', 'null', undefined, null],
    ['an absent value', undefined, undefined, undefined],
    ['a text that is not JSON', 'abc', undefined, undefined],
    ['a prefixed list', 'x:[1]', 'x:', [1]],
    ['an unprefixed text when a prefix is asked', '[1]', 'x:', undefined],
    ['a record', '{"a":{"b":2}}', undefined, { a: { b: 2 } }],
    ['a number given as a number', 5, undefined, 5],
  ])('reads %s', (_name, value, prefix, expected) => {
    expect(parseJSONString(value, prefix)).toEqual(expected);
  });
});

describe('toJSONString', () => {
  it('writes a prefixed JSON text', () => {
    expect(toJSONString({ a: [1, 'b'] }, 'x:')).toBe('x:{"a":[1,"b"]}');
  });

  it.each([
    [
      'a record that refers to itself',
      (() => {
        const cyclic: Record<string, unknown> = {};
        cyclic.self = cyclic;
        return cyclic;
      })(),
    ],
    ['a big integer', BigInt(1)],
    ['nothing', undefined],
  ])('gives "" for %s', (_name, value) => {
    expect(toJSONString(value, 'x:')).toBe('');
  });
});

describe('UTF-8 conversion', () => {
  it('encodes é as two bytes and decodes them back', () => {
    expect([...toUint8Array('é')]).toEqual([195, 169]);
    expect(parseUint8Array([195, 169])).toBe('é');
  });

  it('round-trips a command body as JSON', () => {
    const body = toUint8Array({ type: 'send_gift', items: [{ id: 1, name: '礼物 🎁' }] }, 'json');
    expect(parseUint8Array(body, 'json')).toEqual({ type: 'send_gift', items: [{ id: 1, name: '礼物 🎁' }] });
    expect(parseUint8Array(toUint8Array('send_gift'))).toBe('send_gift');
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a cut sequence', [0xe4, 0xb8]],
    ['an overlong form', [0xc0, 0xaf]],
  ])('throws on %s', (_name, bytes) => {
    expect(() => parseUint8Array(bytes)).toThrow();
  });
});
