import {
  isSecretName,
  maskSecrets,
  maskSecretValue,
  SECRET_MASK,
  withoutAddressQueries,
  withoutQuery,
} from '../mask';
import { createPrint } from '../print';

describe('maskSecrets', () => {
  it.each([
    ['ticket', true],
    ['Ticket', true],
    ['token', true],
    ['checkCode', true],
    ['purchaseToken', true],
    ['iosToken', true],
    ['fcm_token', true],
    ['mobile', true],
    ['phoneNumber', true],
    ['fullPhoneNumber', true],
    ['phone_number', true],
    ['mobileModel', false],
    ['tokens', false],
    ['ticketCount', false],
    ['tokenizer', false],
    ['code', false],
  ])('treats the field name %s as secret: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });

  it('masks secrets at any depth, in records and lists, and leaves the rest and the input alone', () => {
    const input = {
      user: { nickName: 'Ana', ticket: 't-123' },
      list: [{ purchaseToken: 'p-1', orderId: 'o-1' }, { nested: { checkCode: '1234' } }],
      token: 'z-9',
      emptyTicket: { ticket: '' },
      count: 3,
    };
    const copy = JSON.parse(JSON.stringify(input));
    expect(maskSecrets(input)).toEqual({
      user: { nickName: 'Ana', ticket: SECRET_MASK },
      list: [{ purchaseToken: SECRET_MASK, orderId: 'o-1' }, { nested: { checkCode: SECRET_MASK } }],
      token: SECRET_MASK,
      emptyTicket: { ticket: '' },
      count: 3,
    });
    expect(input).toEqual(copy);
  });

  it('masks a secret whose value is itself a record', () => {
    expect(maskSecrets({ token: { value: 'abc' } })).toEqual({ token: SECRET_MASK });
  });

  it('survives a record that refers to itself and keeps shared records', () => {
    const shared = { a: 1 };
    const looped: Record<string, unknown> = { ticket: 'x', left: shared, right: shared };
    looped.self = looped;
    expect(maskSecrets(looped)).toEqual({
      ticket: SECRET_MASK,
      left: { a: 1 },
      right: { a: 1 },
      self: '[Circular]',
    });
  });

  it.each([[null], [undefined], ['plain text'], [42]])('returns the leaf %p unchanged', (leaf) => {
    expect(maskSecrets(leaf)).toBe(leaf);
  });
});

describe('withoutQuery', () => {
  it.each([
    ['https://a.example/p?ticket=t#x', 'https://a.example/p'],
    ['https://a.example/p#token=t', 'https://a.example/p'],
    ['/home/video?tab=2', '/home/video'],
    ['/web/https:%2F%2Fa.example%2Fp%3Fticket=t&token=u', '/web/https:%2F%2Fa.example%2Fp'],
    ['/web/https:%2F%2Fa.example%2Fp%23ticket=t', '/web/https:%2F%2Fa.example%2Fp'],
    ['/web/https:%2f%2fa.example%2f%3fticket=t', '/web/https:%2f%2fa.example%2f'],
    ['/his/100002', '/his/100002'],
  ])('shows %s as %s', (address, shown) => {
    expect(withoutQuery(address)).toBe(shown);
  });

  it('cuts every address quoted in a text, and only those', () => {
    expect(
      withoutAddressQueries('Invalid URL: https://a.example/?ticket=t (see http://b.example/#k) ok?'),
    ).toBe('Invalid URL: https://a.example/ (see http://b.example/ ok?');
  });
});

describe('secrets that travel bare', () => {
  it('cuts a marked value out of every printed line, and leaves short texts alone', () => {
    const spy = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const token = 'web-alive-5f0c1d2e3a4b';
    maskSecretValue(token);
    maskSecretValue('ok');
    createPrint('AnchorAuthPage', 'info')('sent', token, { query: `token=${token}` }, 'ok');
    expect(spy.mock.calls.map((args) => args.join(' '))).toEqual([
      `[AnchorAuthPage] INFO sent ${SECRET_MASK} {"query":"token=${SECRET_MASK}"} ok`,
    ]);
    spy.mockRestore();
  });
});
