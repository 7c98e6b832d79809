import { parseColor, toRgbaString } from '@/platform/color';

/** The colour halfway between two colours, channel by channel and in alpha. */
export function getMiddleColor(first: string, second: string): string | undefined {
  const a = parseColor(first);
  const b = parseColor(second);
  if (!a || !b) return undefined;
  return toRgbaString({ r: (a.r + b.r) / 2, g: (a.g + b.g) / 2, b: (a.b + b.b) / 2, a: (a.a + b.a) / 2 });
}
