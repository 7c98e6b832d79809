import { CountdownError, formatError, FormattedError, ServiceError } from '../errors';

describe('formatError', () => {
  it.each<[string, unknown, number | undefined, string]>([
    ['a ServiceError with code 401', new ServiceError(401, 'Please log in'), 401, 'Please log in'],
    [
      'a ServiceError whose code is text',
      new ServiceError('5001', 'Not enough coins'),
      5001,
      'Not enough coins',
    ],
    ['a record with a message and no code', { message: 'room closed' }, -1, 'room closed'],
    ['a messaging error record', { code: 6000104, message: 'network' }, 6000104, 'network'],
    ['a record with a null code and message', { code: null, message: null }, -1, 'Unknown Error'],
    ['a record with a code that is no number', { code: 'E_BUSY', message: 'busy' }, undefined, 'busy'],
    ['a text', 'Please enter phone number!', -1, 'Please enter phone number!'],
    ['an empty text', '', -1, ''],
    ['nothing', undefined, -1, 'Unknown Error'],
    ['null', null, -1, 'Unknown Error'],
    ['a number', 42, -1, 'Unknown Error'],
    ['a plain Error', new TypeError('boom'), -1, 'boom'],
  ])('of %s gives code %p and %p', (_case, thrown, code, message) => {
    const formatted = formatError(thrown);
    expect(formatted).toBeInstanceOf(FormattedError);
    expect(formatted.code).toBe(code);
    expect(formatted.message).toBe(message);
  });

  it('returns a FormattedError unchanged', () => {
    const formatted = new FormattedError(3, 'x');
    expect(formatError(formatted)).toBe(formatted);
  });
});

describe('text forms shown by toasts', () => {
  it.each<[string, Error, string]>([
    ['a CountdownError', new CountdownError('The countdown is not over'), 'The countdown is not over'],
    [
      'a FormattedError of that text',
      formatError('The countdown is not over'),
      'Error: The countdown is not over',
    ],
    ['a ServiceError', new ServiceError(5001, 'Not enough coins'), 'Error: Not enough coins'],
    ['a ServiceError without a message', new ServiceError(500, ''), 'Error'],
    ['a FormattedError without a message', new FormattedError(-1, ''), 'Error'],
  ])('%s reads %p', (_case, error, text) => {
    expect(String(error)).toBe(text);
    expect(error).toBeInstanceOf(Error);
  });

  it.each<[unknown, number | undefined]>([
    [401, 401],
    ['401', 401],
    ['  42abc', 42],
    ['-3', -3],
    ['abc', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('ServiceError reads the code %p as %p and keeps its data', (code, expected) => {
    const error = new ServiceError(code, 'm', { a: 1 });
    expect(error.code).toBe(expected);
    expect(error.data).toEqual({ a: 1 });
  });
});
