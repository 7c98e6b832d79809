// The bound withdrawal account as the app keeps it. The store is persisted, so it holds only what the
// screens read, with the account number cut to its last four characters: no other field of the form
// and never a full number survives in it, whatever the server answered.
import { maskAccountNumber } from '@/utils/mask';

/** Diamonds that make one US dollar. */
export const DIAMONDS_PER_DOLLAR = 10_000;

/** One bound withdrawal account of the current user. */
export interface BankCard {
  id?: number | string;
  /** The account number, masked. */
  cardNo?: string;
  countryCode?: string;
  areaCode?: string;
  flag?: string;
}

function storedBankCard(card: unknown): BankCard | undefined {
  if (card === null || typeof card !== 'object') return undefined;
  const { id, cardNo, countryCode, areaCode, flag } = card as Record<string, unknown>;
  const kept: BankCard = { cardNo: maskAccountNumber(cardNo) };
  if (typeof id === 'number' || typeof id === 'string') kept.id = id;
  if (typeof countryCode === 'string') kept.countryCode = countryCode;
  if (typeof areaCode === 'string') kept.areaCode = areaCode;
  if (typeof flag === 'string') kept.flag = flag;
  return kept;
}

/** The `bankCards` of a user record as the store keeps them; anything but a list becomes none. */
export function storedBankCards(cards: unknown): BankCard[] {
  if (!Array.isArray(cards)) return [];
  return cards.map(storedBankCard).filter((card): card is BankCard => card !== undefined);
}
