const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A length of time as "HH:mm:ss" with every whole hour counted, so 25 hours read "25:00:00" rather
 * than wrapping at a day. Negative or missing lengths read as zero.
 */
export function formatTalkDuration(ms: number | undefined): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? (ms as number) : 0) / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${pad(hours)}:${pad(minutes)}:${pad(total % 60)}`;
}
