// The palette algorithm: the shades of `palettes.ts` were made by it, and a test holds them to it.
import { hsvToRgb, parseColor, rgbToHsv, toHex, type Hsv } from '@/platform/color';

// The published Ant Design palette algorithm (light theme): five lighter shades, the base colour,
// four darker shades.
const HUE_STEP = 2;
const SATURATION_STEP = 0.16;
const SATURATION_STEP_2 = 0.05;
const BRIGHTNESS_STEP_1 = 0.05;
const BRIGHTNESS_STEP_2 = 0.15;
const LIGHT_COLOR_COUNT = 5;
const DARK_COLOR_COUNT = 4;

function getHue(hsv: Hsv, i: number, light: boolean): number {
  const h = Math.round(hsv.h);
  let hue =
    h >= 60 && h <= 240
      ? light
        ? h - HUE_STEP * i
        : h + HUE_STEP * i
      : light
        ? h + HUE_STEP * i
        : h - HUE_STEP * i;
  if (hue < 0) hue += 360;
  else if (hue >= 360) hue -= 360;
  return hue;
}

function getSaturation(hsv: Hsv, i: number, light: boolean): number {
  if (hsv.h === 0 && hsv.s === 0) return hsv.s;
  let saturation: number;
  if (light) saturation = hsv.s - SATURATION_STEP * i;
  else if (i === DARK_COLOR_COUNT) saturation = hsv.s + SATURATION_STEP;
  else saturation = hsv.s + SATURATION_STEP_2 * i;
  if (saturation > 1) saturation = 1;
  if (light && i === LIGHT_COLOR_COUNT && saturation > 0.1) saturation = 0.1;
  if (saturation < 0.06) saturation = 0.06;
  return Math.round(saturation * 100) / 100;
}

function getValue(hsv: Hsv, i: number, light: boolean): number {
  const value = light ? hsv.v + BRIGHTNESS_STEP_1 * i : hsv.v - BRIGHTNESS_STEP_2 * i;
  return Math.round(Math.min(value, 1) * 100) / 100;
}

/** Ten shades from lightest (0) to darkest (9); index 5 is the base colour text itself. */
export function generatePalette(base: string): string[] {
  const rgba = parseColor(base);
  if (!rgba) throw new Error(`Not a colour: ${base}`);
  const hsv = rgbToHsv(rgba);
  const shade = (i: number, light: boolean) =>
    toHex(
      hsvToRgb({ h: getHue(hsv, i, light), s: getSaturation(hsv, i, light), v: getValue(hsv, i, light) }),
    );
  const shades: string[] = [];
  for (let i = LIGHT_COLOR_COUNT; i > 0; i -= 1) shades.push(shade(i, true));
  shades.push(base);
  for (let i = 1; i <= DARK_COLOR_COUNT; i += 1) shades.push(shade(i, false));
  return shades;
}
