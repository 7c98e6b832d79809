// The withdraw service: applying for a payout, the withdrawn total, the paged applications and the
// account form the server describes for a region and method.
import { getPagedParams, type PagedData } from '@/services/paging';
import { request } from '@/services/request';

export { ZQWithdrawStatus } from './withdrawStatus';
export { DIAMONDS_PER_DOLLAR, storedBankCards, type BankCard } from './bankCards';

/** One application as the history lists it. */
export interface WithdrawRecord {
  id: number | string;
  /** A millisecond count or a date text. */
  commitTime: number | string;
  diamond: number;
  status: string;
}

/** One field of the account form as the server describes it. */
export interface BankCardFieldDescriptor {
  key?: string;
  component?: string;
  customComponent?: string;
  label?: string;
  placeholder?: string;
  defaultValue?: unknown;
  options?: { value: unknown; label?: string }[];
  /** Whatever the server sends here is data, never code: only checks the app knows are run. */
  validators?: unknown;
  [member: string]: unknown;
}

/** Asks to pay `amount` whole dollars out to the bound account `cardId`. */
export function withdraw<T = unknown>(cardId: unknown, amount: number): Promise<T> {
  return request<T>('api/withdraw/apply', { method: 'POST', data: { cardId, amount } });
}

/** The diamonds withdrawn so far. */
export async function getTotalWithdrawAmount(): Promise<number> {
  return Number(await request<unknown>('api/withdraw/total')) || 0;
}

export function getPagedWithdrawRecords({
  current,
  pageSize,
}: {
  current: number;
  pageSize: number;
}): Promise<PagedData<WithdrawRecord>> {
  return request('api/withdraw/page', { params: getPagedParams({ page: current, pageSize }) });
}

/** The fields of the account form of a region (`countryCode`) and withdrawal method, in order. */
export async function getWithdrawBankCardFields(
  countryCode: string,
  methodType: string | undefined,
): Promise<BankCardFieldDescriptor[]> {
  const answer = await request<unknown>('api/pub/card/params', { params: { countryCode, methodType } });
  return Array.isArray(answer) ? (answer as BankCardFieldDescriptor[]) : [];
}
