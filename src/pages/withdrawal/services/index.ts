// The withdraw service.
import { request } from '@/services/request';

/** Asks to pay `amount` whole dollars out to the bound account `cardId`. */
export function withdraw<T = unknown>(cardId: unknown, amount: number): Promise<T> {
  return request<T>('api/withdraw/apply', { method: 'POST', data: { cardId, amount } });
}
