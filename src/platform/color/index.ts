// A small colour parser: reads the colour texts the app writes (#rgb, #rgba, #rrggbb, #rrggbbaa,
// rgb(), rgba(), hsl(), hsla() and a few names), gives channels and alpha, judges darkness and
// prints colours back.
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const NAMED: Record<string, Rgba> = {
  transparent: { r: 0, g: 0, b: 0, a: 0 },
  white: { r: 255, g: 255, b: 255, a: 1 },
  black: { r: 0, g: 0, b: 0, a: 1 },
  red: { r: 255, g: 0, b: 0, a: 1 },
  green: { r: 0, g: 128, b: 0, a: 1 },
  blue: { r: 0, g: 0, b: 255, a: 1 },
  grey: { r: 128, g: 128, b: 128, a: 1 },
  gray: { r: 128, g: 128, b: 128, a: 1 },
};

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function parseHex(hex: string): Rgba | undefined {
  if (!/^[0-9a-f]+$/i.test(hex)) return undefined;
  const full =
    hex.length === 3 || hex.length === 4
      ? hex
          .split('')
          .map((c) => c + c)
          .join('')
      : hex;
  if (full.length !== 6 && full.length !== 8) return undefined;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: full.length === 8 ? n(6) / 255 : 1 };
}

function channel(text: string, max: number): number {
  const t = text.trim();
  if (t.endsWith('%')) return clamp((parseFloat(t) / 100) * max, 0, max);
  return clamp(parseFloat(t), 0, max);
}

function hueToRgb(p: number, q: number, t: number): number {
  let h = t;
  if (h < 0) h += 1;
  if (h > 1) h -= 1;
  if (h < 1 / 6) return p + (q - p) * 6 * h;
  if (h < 1 / 2) return q;
  if (h < 2 / 3) return p + (q - p) * (2 / 3 - h) * 6;
  return p;
}

export function hslToRgb(h: number, s: number, l: number): { r: number; g: number; b: number } {
  const hh = (((h % 360) + 360) % 360) / 360;
  if (s === 0) return { r: l * 255, g: l * 255, b: l * 255 };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return {
    r: hueToRgb(p, q, hh + 1 / 3) * 255,
    g: hueToRgb(p, q, hh) * 255,
    b: hueToRgb(p, q, hh - 1 / 3) * 255,
  };
}

/** Reads a colour text; answers nothing for a text that is not a colour. */
export function parseColor(input: unknown): Rgba | undefined {
  if (typeof input !== 'string') return undefined;
  const text = input.trim().toLowerCase();
  if (NAMED[text]) return { ...NAMED[text] };
  if (text.startsWith('#')) return parseHex(text.slice(1));
  const fn = /^(rgba?|hsla?)\(([^)]*)\)$/.exec(text);
  if (!fn) return undefined;
  const parts = fn[2].split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 3 || parts.length > 4) return undefined;
  if (parts.some((p) => Number.isNaN(parseFloat(p)))) return undefined;
  const a = parts.length === 4 ? channel(parts[3], 1) : 1;
  if (fn[1].startsWith('rgb')) {
    return { r: channel(parts[0], 255), g: channel(parts[1], 255), b: channel(parts[2], 255), a };
  }
  const { r, g, b } = hslToRgb(parseFloat(parts[0]), channel(parts[1], 1), channel(parts[2], 1));
  return { r, g, b, a };
}

/** Perceived brightness on 0..255 (the W3C formula). */
export function getBrightness({ r, g, b }: Rgba): number {
  return (r * 299 + g * 587 + b * 114) / 1000;
}

/** A colour is dark when its perceived brightness is below the middle of the scale. */
export function isDarkColor(input: unknown): boolean {
  const color = parseColor(input);
  return color !== undefined && getBrightness(color) < 128;
}

function hex2(value: number): string {
  return Math.round(clamp(value, 0, 255))
    .toString(16)
    .padStart(2, '0');
}

export function toHex({ r, g, b }: Rgba): string {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
}

export function toRgbaString({ r, g, b, a }: Rgba): string {
  const round = (v: number) => Math.round(v * 100) / 100;
  return `rgba(${round(r)},${round(g)},${round(b)},${round(a)})`;
}

export interface Hsv {
  h: number;
  s: number;
  v: number;
}

export function rgbToHsv({ r, g, b }: Rgba): Hsv {
  const rr = r / 255;
  const gg = g / 255;
  const bb = b / 255;
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const d = max - min;
  let h = 0;
  if (d !== 0) {
    if (max === rr) h = (gg - bb) / d + (gg < bb ? 6 : 0);
    else if (max === gg) h = (bb - rr) / d + 2;
    else h = (rr - gg) / d + 4;
    h /= 6;
  }
  return { h: h * 360, s: max === 0 ? 0 : d / max, v: max };
}

export function hsvToRgb({ h, s, v }: Hsv): Rgba {
  const hh = ((((h % 360) + 360) % 360) / 360) * 6;
  const i = Math.floor(hh);
  const f = hh - i;
  const p = v * (1 - s);
  const q = v * (1 - f * s);
  const t = v * (1 - (1 - f) * s);
  const mod = i % 6;
  const r = [v, q, p, p, t, v][mod];
  const g = [t, v, v, q, p, p][mod];
  const b = [p, p, t, v, v, q][mod];
  return { r: r * 255, g: g * 255, b: b * 255, a: 1 };
}
