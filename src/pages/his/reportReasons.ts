import type { LovItem } from '@/services/lov';

/** The report reasons as the user sees and the server gets them: the list's values, in order. */
export function formatReasonValues(items: unknown): string[] {
  if (!Array.isArray(items)) return [];
  return (items as Partial<LovItem>[])
    .map((item) => item?.value)
    .filter((value): value is string => typeof value === 'string' && value !== '');
}
