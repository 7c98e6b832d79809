import { isSecretName, maskSecrets, SECRET_MASK } from '../mask';

describe('maskSecrets', () => {
  it.each([
    ['ticket', true],
    ['Ticket', true],
    ['token', true],
    ['checkCode', true],
    ['purchaseToken', true],
    ['iosToken', true],
    ['fcm_token', true],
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
