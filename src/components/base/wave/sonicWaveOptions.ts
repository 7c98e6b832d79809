/** The integer part of a voice level, clamped to 0 .. 100 (anything else counts as 0). */
export function limitLevel(level: unknown): number {
  const value = Math.trunc(Number(level));
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

export interface SonicWaveOptions {
  scale: number;
  duration: number;
  /** When the second ring starts after the first. */
  delay: number;
  /** How often a cycle of the two rings repeats. */
  period: number;
}

/** Louder voices swell further and faster. */
export function getOptions(level: number): SonicWaveOptions {
  const scale = 1 + 0.01 * level;
  const duration = 1500 - 3 * level;
  const delay = 250 + level;
  return { scale, duration, delay, period: duration + delay + 100 };
}
