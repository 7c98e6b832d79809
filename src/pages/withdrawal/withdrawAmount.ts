// The rules of the withdrawal amount: two linked fields, diamonds and whole dollars, capped by the
// balance; and the checks of an application. Money is reckoned in integer cents, never in fractions.
import { DIAMONDS_PER_DOLLAR } from '@/services/withdrawal';

/** The fee of each application, in cents ($1.5). */
export const WITHDRAW_FEE_CENTS = 150;

/** A whole dollar amount, or '' while the field is empty. */
export type Amount = number | '';

/** The whole decimal number at the start of a text; none, and 0, give ''. */
export function parseWhole(text: unknown): Amount {
  const match = /^\s*(\d+)/.exec(String(text ?? ''));
  if (!match) return '';
  const n = Number.parseInt(match[1], 10);
  return n === 0 ? '' : n;
}

/** The largest whole dollar amount a balance allows. */
export const maxDollars = (balance: unknown) => Math.floor((Number(balance) || 0) / DIAMONDS_PER_DOLLAR);

/** The two fields: `dollars` is the page's amount, `diamonds` the diamond field's value. */
export interface AmountFields {
  dollars: Amount;
  diamonds: Amount;
}

/** The diamond field typed: capped at the whole-dollar diamonds; dollars follow, rounded down. */
export function diamondsTyped(text: string, balance: unknown): AmountFields {
  const cap = maxDollars(balance) * DIAMONDS_PER_DOLLAR;
  const n = parseWhole(text);
  const diamonds = n === '' ? '' : Math.min(n, cap);
  return { dollars: diamonds === '' ? 0 : Math.floor(diamonds / DIAMONDS_PER_DOLLAR), diamonds };
}

/** The dollar field typed: capped at the largest amount; diamonds follow. */
export function dollarsTyped(text: string, balance: unknown): AmountFields {
  const n = parseWhole(text);
  const dollars = n === '' ? '' : Math.min(n, maxDollars(balance));
  return { dollars, diamonds: dollars === '' ? 0 : dollars * DIAMONDS_PER_DOLLAR };
}

/** Either field left: the dollars become a number and the diamonds snap to whole dollars. */
export function settled(dollars: Amount): AmountFields {
  const whole = parseWhole(dollars);
  const value = whole === '' ? 0 : whole;
  return { dollars: value, diamonds: value * DIAMONDS_PER_DOLLAR };
}

/** What the account receives for an amount, in cents. */
export const receiptCents = (dollars: number) => dollars * 100 - WITHDRAW_FEE_CENTS;

export type WithdrawRefusal =
  'no_bound_back_card' | 'no_selected_amount' | 'no_enough_diamonds' | 'below_fee';

/**
 * Why an application may not go on to the confirmation, tested in this order; nothing when it may.
 * An amount that the fee would swallow whole is refused here, before the popup offers it.
 */
export function withdrawRefusal(
  cardId: unknown,
  dollars: Amount | undefined,
  balance: unknown,
): WithdrawRefusal | undefined {
  if (cardId === undefined || cardId === null || cardId === '') return 'no_bound_back_card';
  if (dollars === '' || dollars === undefined || dollars === 0) return 'no_selected_amount';
  if (dollars * DIAMONDS_PER_DOLLAR > (Number(balance) || 0)) return 'no_enough_diamonds';
  if (receiptCents(dollars) <= 0) return 'below_fee';
  return undefined;
}

/**
 * Dollars of a diamond amount, cut (never rounded up) to three decimals, so the figure never claims
 * more than the diamonds are worth.
 */
export function dollarsOfDiamonds(diamonds: unknown): number {
  const n = Math.max(0, Number(diamonds) || 0);
  return Math.floor(n / 10) / 1000;
}
