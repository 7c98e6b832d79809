// The SVGA 2 animation file: a zlib-compressed protocol-buffer movie of bitmap and vector sprites,
// each with one record per frame (alpha, layout, transform, clip path, shapes).
import { readFields, readFloat, readInt, readString, type Field } from './protobufReader';

export interface SvgaTransform {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export interface SvgaLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SvgaColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface SvgaShapeStyle {
  fill?: SvgaColor;
  stroke?: SvgaColor;
  strokeWidth: number;
  lineCap: 'butt' | 'round' | 'square';
  lineJoin: 'miter' | 'round' | 'bevel';
  miterLimit: number;
  lineDash: number[];
}

export type SvgaShape =
  | { kind: 'path'; d: string; style?: SvgaShapeStyle; transform?: SvgaTransform }
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      cornerRadius: number;
      style?: SvgaShapeStyle;
      transform?: SvgaTransform;
    }
  | {
      kind: 'ellipse';
      x: number;
      y: number;
      radiusX: number;
      radiusY: number;
      style?: SvgaShapeStyle;
      transform?: SvgaTransform;
    };

export interface SvgaFrame {
  alpha: number;
  layout: SvgaLayout;
  transform: SvgaTransform;
  clipPath?: string;
  shapes: SvgaShape[];
}

export interface SvgaSprite {
  imageKey: string;
  matteKey?: string;
  frames: SvgaFrame[];
}

export interface SvgaMovie {
  version: string;
  width: number;
  height: number;
  fps: number;
  frameCount: number;
  /** Picture files (PNG or JPEG bytes) by image key. */
  images: Map<string, Uint8Array>;
  sprites: SvgaSprite[];
}

export class SvgaFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SvgaFormatError';
  }
}

const IDENTITY: SvgaTransform = Object.freeze({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });
const NO_LAYOUT: SvgaLayout = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });

/** The float fields of a message by their numbers' names, in order from field 1; absent ones 0. */
function floats<Name extends string>(fields: Field[], names: readonly Name[]): Record<Name, number> {
  const record = Object.fromEntries(names.map((name) => [name, 0])) as Record<Name, number>;
  for (const field of fields) {
    const name = names[field.number - 1];
    if (name) record[name] = readFloat(field);
  }
  return record;
}

function decodeTransform(data: Uint8Array): SvgaTransform {
  return floats(readFields(data), ['a', 'b', 'c', 'd', 'tx', 'ty']);
}

function decodeColor(data: Uint8Array): SvgaColor {
  return floats(readFields(data), ['r', 'g', 'b', 'a']);
}

const LINE_CAPS = ['butt', 'round', 'square'] as const;
const LINE_JOINS = ['miter', 'round', 'bevel'] as const;

function decodeShapeStyle(data: Uint8Array): SvgaShapeStyle {
  const style: SvgaShapeStyle = {
    strokeWidth: 0,
    lineCap: 'butt',
    lineJoin: 'miter',
    miterLimit: 0,
    lineDash: [0, 0, 0],
  };
  for (const field of readFields(data)) {
    switch (field.number) {
      case 1:
        style.fill = decodeColor(field.bytes);
        break;
      case 2:
        style.stroke = decodeColor(field.bytes);
        break;
      case 3:
        style.strokeWidth = readFloat(field);
        break;
      case 4:
        style.lineCap = LINE_CAPS[readInt(field)] ?? 'butt';
        break;
      case 5:
        style.lineJoin = LINE_JOINS[readInt(field)] ?? 'miter';
        break;
      case 6:
        style.miterLimit = readFloat(field);
        break;
      case 7:
      case 8:
      case 9:
        style.lineDash[field.number - 7] = readFloat(field);
        break;
    }
  }
  return style;
}

const KEEP = 3;

/** A shape, or 'keep' for the marker that repeats the previous frame's shapes. */
function decodeShape(data: Uint8Array): SvgaShape | 'keep' | undefined {
  let type = 0;
  let args: Field | undefined;
  let style: SvgaShapeStyle | undefined;
  let transform: SvgaTransform | undefined;
  for (const field of readFields(data)) {
    if (field.number === 1) type = readInt(field);
    else if (field.number >= 2 && field.number <= 4) args = field;
    else if (field.number === 10) style = decodeShapeStyle(field.bytes);
    else if (field.number === 11) transform = decodeTransform(field.bytes);
  }
  if (type === KEEP) return 'keep';
  const common = { style, transform };
  if (type === 0) {
    const d = args && args.number === 2 ? readFields(args.bytes).find((f) => f.number === 1) : undefined;
    return d ? { kind: 'path', d: readString(d), ...common } : undefined;
  }
  if (type === 1) {
    const r = floats(args && args.number === 3 ? readFields(args.bytes) : [], [
      'x',
      'y',
      'width',
      'height',
      'cornerRadius',
    ]);
    return {
      kind: 'rect',
      x: r.x,
      y: r.y,
      width: r.width,
      height: r.height,
      cornerRadius: r.cornerRadius,
      ...common,
    };
  }
  if (type === 2) {
    const e = floats(args && args.number === 4 ? readFields(args.bytes) : [], [
      'x',
      'y',
      'radiusX',
      'radiusY',
    ]);
    return { kind: 'ellipse', x: e.x, y: e.y, radiusX: e.radiusX, radiusY: e.radiusY, ...common };
  }
  return undefined;
}

function decodeFrame(data: Uint8Array, previous: SvgaFrame | undefined): SvgaFrame {
  const frame: SvgaFrame = { alpha: 0, layout: NO_LAYOUT, transform: IDENTITY, shapes: [] };
  let keep = false;
  for (const field of readFields(data)) {
    switch (field.number) {
      case 1:
        frame.alpha = readFloat(field);
        break;
      case 2:
        frame.layout = floats(readFields(field.bytes), ['x', 'y', 'width', 'height']);
        break;
      case 3:
        frame.transform = decodeTransform(field.bytes);
        break;
      case 4:
        frame.clipPath = readString(field) || undefined;
        break;
      case 5: {
        const shape = decodeShape(field.bytes);
        if (shape === 'keep') keep = true;
        else if (shape) frame.shapes.push(shape);
        break;
      }
    }
  }
  if (keep && previous) frame.shapes = previous.shapes;
  return frame;
}

function decodeSprite(data: Uint8Array): SvgaSprite {
  const sprite: SvgaSprite = { imageKey: '', frames: [] };
  for (const field of readFields(data)) {
    if (field.number === 1) sprite.imageKey = readString(field);
    else if (field.number === 2)
      sprite.frames.push(decodeFrame(field.bytes, sprite.frames[sprite.frames.length - 1]));
    else if (field.number === 3) sprite.matteKey = readString(field) || undefined;
  }
  return sprite;
}

function isZipArchive(data: Uint8Array): boolean {
  return data.length >= 4 && data[0] === 0x50 && data[1] === 0x4b && data[2] === 0x03 && data[3] === 0x04;
}

/**
 * Reads an SVGA file. `inflate` undoes the file's zlib compression (the platform's own). Files of
 * the first SVGA version (zip archives) are refused with a clear error.
 */
export async function decodeSvga(
  file: Uint8Array,
  inflate: (data: Uint8Array) => Promise<Uint8Array>,
): Promise<SvgaMovie> {
  if (isZipArchive(file)) throw new SvgaFormatError('SVGA 1.x files (zip archives) are not supported');
  let data: Uint8Array;
  try {
    data = await inflate(file);
  } catch {
    throw new SvgaFormatError('the file is not a compressed SVGA movie');
  }
  const movie: SvgaMovie = {
    version: '',
    width: 0,
    height: 0,
    fps: 20,
    frameCount: 0,
    images: new Map(),
    sprites: [],
  };
  try {
    for (const field of readFields(data)) {
      if (field.number === 1) movie.version = readString(field);
      else if (field.number === 2) {
        for (const param of readFields(field.bytes)) {
          if (param.number === 1) movie.width = readFloat(param);
          else if (param.number === 2) movie.height = readFloat(param);
          else if (param.number === 3) movie.fps = readInt(param);
          else if (param.number === 4) movie.frameCount = readInt(param);
        }
      } else if (field.number === 3) {
        const entry = readFields(field.bytes);
        const key = entry.find((f) => f.number === 1);
        const value = entry.find((f) => f.number === 2);
        if (key && value) movie.images.set(readString(key), value.bytes);
      } else if (field.number === 4) movie.sprites.push(decodeSprite(field.bytes));
    }
  } catch (error) {
    throw new SvgaFormatError(`the movie cannot be read: ${(error as Error).message}`);
  }
  if (!(movie.width > 0) || !(movie.height > 0) || !(movie.fps > 0) || !(movie.frameCount > 0)) {
    throw new SvgaFormatError('the movie has no size, frame rate or frames');
  }
  return movie;
}
