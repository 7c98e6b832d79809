// What a random call earns the callee per minute: the server's "RANDOM_TALK" value, 0 when missing.
import { useConfigValue } from '@/models/useConfigValue';

export function useRandomCallDiamonds(): number {
  const value = useConfigValue<unknown>('RANDOM_TALK', { name: 'GET_DIAMOND_PER_MINUTE' });
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}
