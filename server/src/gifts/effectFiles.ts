// The stand-in's own full-screen effects: small SVGA 2 movies, made here from a few shapes, for the
// big gifts and the entrance car of the seeded world, so that rooms play effects outside test pages.
// Each is written once, deflated as the format wants, and a few kilobytes long.
import { deflateSync } from 'node:zlib';

import { encodeSvgaMovie, type FixtureFrame, type FixtureShape } from '../../../wire/svgaFile';

/** Where a seeded effect is served, below the API prefix. */
export const effectPath = (name: EffectName) => `/api/effect/${name}.svga`;

const WIDTH = 390;
const HEIGHT = 780;
const FPS = 24;
const FRAMES = 120;

type Colour = [number, number, number, number];

const GOLD: Colour = [1, 0.82, 0.2, 1];
const PINK: Colour = [1, 0.4, 0.65, 1];
const WHITE: Colour = [1, 1, 1, 1];

/** `count` frames, each the shapes that `draw` gives for the movie's progress t (0 to 1). */
function frames(draw: (t: number) => { alpha: number; shapes: FixtureShape[] }): FixtureFrame[] {
  return Array.from({ length: FRAMES }, (_, i) => draw(i / (FRAMES - 1)));
}

/** A crown that grows in the middle of the screen, with a ring spreading out behind it. */
function crown(): Uint8Array {
  const ring = frames((t) => ({
    alpha: 1 - t * 0.7,
    shapes: [
      {
        type: 'ellipse',
        x: WIDTH / 2,
        y: HEIGHT / 2,
        radiusX: 40 + t * 220,
        radiusY: 40 + t * 220,
        stroke: PINK,
        strokeWidth: 14,
      },
    ],
  }));
  const body = frames((t) => {
    const s = 0.4 + Math.min(t * 2, 1) * 0.6;
    const w = 160 * s;
    const h = 110 * s;
    const x = WIDTH / 2 - w / 2;
    const y = HEIGHT / 2 - h / 2;
    const d =
      `M${x} ${y + h}L${x} ${y}L${x + w * 0.25} ${y + h * 0.45}L${x + w / 2} ${y - h * 0.1}` +
      `L${x + w * 0.75} ${y + h * 0.45}L${x + w} ${y}L${x + w} ${y + h}Z`;
    return { alpha: t > 0.85 ? (1 - t) / 0.15 : 1, shapes: [{ type: 'path', d, fill: GOLD }] };
  });
  return encodeSvgaMovie({
    width: WIDTH,
    height: HEIGHT,
    fps: FPS,
    frames: FRAMES,
    sprites: [
      { imageKey: 'ring', frames: ring },
      { imageKey: 'crown', frames: body },
    ],
  });
}

/** A car that drives across the lower half of the screen, from the left edge to the right. */
function car(colour: Colour): Uint8Array {
  const drive = frames((t) => {
    const x = -160 + t * (WIDTH + 160);
    const y = HEIGHT * 0.6;
    return {
      alpha: 1,
      shapes: [
        { type: 'rect', x, y, width: 150, height: 44, cornerRadius: 14, fill: colour },
        { type: 'rect', x: x + 30, y: y - 30, width: 80, height: 36, cornerRadius: 12, fill: colour },
        { type: 'ellipse', x: x + 34, y: y + 46, radiusX: 15, radiusY: 15, fill: WHITE },
        { type: 'ellipse', x: x + 116, y: y + 46, radiusX: 15, radiusY: 15, fill: WHITE },
      ],
    };
  });
  return encodeSvgaMovie({
    width: WIDTH,
    height: HEIGHT,
    fps: FPS,
    frames: FRAMES,
    sprites: [{ imageKey: 'car', frames: drive }],
  });
}

const MAKERS = {
  crown,
  diamond_ring: crown,
  golden_car: () => car(GOLD),
  red_racer: () => car([0.9, 0.22, 0.21, 1]),
} satisfies Record<string, () => Uint8Array>;

export type EffectName = keyof typeof MAKERS;

const made = new Map<EffectName, Buffer>();

export function isEffectName(name: string): name is EffectName {
  return Object.prototype.hasOwnProperty.call(MAKERS, name);
}

/** The deflated SVGA file of a seeded effect, made at its first request. */
export function effectFile(name: EffectName): Buffer {
  let file = made.get(name);
  if (!file) {
    file = deflateSync(MAKERS[name]());
    made.set(name, file);
  }
  return file;
}
