/**
 * The blur radius to use: 0 (no blur) unless the radius reads as a number above 0; otherwise that
 * number plus a random fraction below 0.01, kept between 1 and 25. The fraction makes each blur's
 * radius differ from the last one set, so the native view always redraws.
 */
export function getBlurRadius(radius: unknown): number {
  const value = typeof radius === 'number' ? radius : parseFloat(String(radius));
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(25, Math.max(1, value + Math.random() * 0.01));
}
