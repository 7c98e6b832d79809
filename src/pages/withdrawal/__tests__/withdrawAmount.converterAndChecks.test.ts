// The amount rules: the two linked fields under a balance, the checks of an application in their
// order, and the dollar figure of a diamond amount.
import {
  diamondsTyped,
  dollarsOfDiamonds,
  dollarsTyped,
  parseWhole,
  settled,
  withdrawRefusal,
} from '../withdrawAmount';

describe('the converter', () => {
  it.each([
    ['15000', 15000],
    ['12.7', 12],
    ['0', ''],
    ['007', 7],
    ['abc', ''],
    ['-5', ''],
    [' 42x', 42],
  ])('reads %p as %p', (text, whole) => expect(parseWhole(text)).toBe(whole));

  it.each([
    // balance, field, typed, dollars, diamonds
    [150_000, 'diamonds', '15000', 1, 15_000],
    [150_000, 'diamonds', '999999', 15, 150_000],
    [150_000, 'diamonds', '', 0, ''],
    [150_000, 'dollars', '12.7', 12, 120_000],
    [120_000, 'dollars', '99', 12, 120_000],
    [150_000, 'dollars', '', '', 0],
    [5_000, 'dollars', '5', 0, 0],
    [5_000, 'diamonds', '5000', 0, 0],
  ] as const)(
    'under %p diamonds, typing in the %s field %p gives $%p and %p diamonds',
    (balance, field, typed, dollars, diamonds) => {
      const typedIn = field === 'diamonds' ? diamondsTyped : dollarsTyped;
      expect(typedIn(typed, balance)).toEqual({ dollars, diamonds });
    },
  );

  it.each([
    [1, { dollars: 1, diamonds: 10_000 }],
    ['', { dollars: 0, diamonds: 0 }],
    [12, { dollars: 12, diamonds: 120_000 }],
  ] as const)('leaving a field with $%p snaps the diamonds to whole dollars', (dollars, fields) => {
    expect(settled(dollars)).toEqual(fields);
  });
});

describe('the checks of Withdraw, in order', () => {
  it.each([
    ['no account', undefined, 10, 150_000, 'no_bound_back_card'],
    ['no account before no amount', undefined, 0, 0, 'no_bound_back_card'],
    ['an amount of 0', 7, 0, 150_000, 'no_selected_amount'],
    ['an empty amount', 7, '', 150_000, 'no_selected_amount'],
    ['more than the balance', 7, 16, 150_000, 'no_enough_diamonds'],
    ['$1, which the fee would swallow', 7, 1, 150_000, 'below_fee'],
    ['$2, whose receipt is $0.50', 7, 2, 150_000, undefined],
    ['$15 of 150000 diamonds', 7, 15, 150_000, undefined],
  ] as const)('%s', (_case, cardId, dollars, balance, refusal) => {
    expect(withdrawRefusal(cardId, dollars, balance)).toBe(refusal);
  });
});

it.each([
  [15_000, 1.5],
  [19_999, 1.999],
  [9_999_999, 999.999],
  [0, 0],
  [undefined, 0],
])('%p diamonds are worth $%p, never rounded up', (diamonds, dollars) => {
  expect(dollarsOfDiamonds(diamonds)).toBe(dollars);
});
