/** Messages less than this far apart share one time separator. */
export const SEPARATOR_GAP_MS = 5 * 60 * 1000;

/**
 * Whether two message times need no separator between them. A missing time (absent, null or 0) is
 * consecutive only with another missing one.
 */
export function isConsecutive(a: number | null | undefined, b: number | null | undefined): boolean {
  if (!a || !b) return (a || undefined) === (b || undefined);
  return Math.abs(a - b) < SEPARATOR_GAP_MS;
}
