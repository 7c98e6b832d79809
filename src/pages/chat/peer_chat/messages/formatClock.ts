/** Seconds as "mm:ss" of whole seconds; hours are not shown, and a missing value counts as 0. */
export function formatClock(seconds: number | null | undefined): string {
  const whole = Math.floor(Math.max(0, Number(seconds) || 0));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
}
