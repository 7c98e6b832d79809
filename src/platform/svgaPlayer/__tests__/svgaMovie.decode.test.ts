import { deflateSync, inflateSync } from 'node:zlib';

import { drawFrame, fitTransform, frameAt, type FrameCanvas } from '../drawFrame';
import { decodeSvga, SvgaFormatError, type SvgaMovie } from '../svgaMovie';
import { encodeSvgaMovie, type FixtureMovie } from '../testing/encodeSvga';

const inflate = async (data: Uint8Array) => new Uint8Array(inflateSync(data));
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

const ring: FixtureMovie = {
  width: 300,
  height: 150,
  fps: 20,
  frames: 3,
  images: { ring: PNG },
  sprites: [
    {
      imageKey: 'ring',
      frames: [
        {
          alpha: 1,
          layout: { x: 0, y: 0, width: 100, height: 100 },
          transform: { a: 1, b: 0, c: 0, d: 1, tx: 10, ty: 20 },
        },
        { alpha: 0.5, layout: { x: 0, y: 0, width: 100, height: 100 }, clipPath: 'M0 0h50v50z' },
        { alpha: 0 },
      ],
    },
    {
      imageKey: 'spark',
      frames: [
        {
          alpha: 1,
          shapes: [
            {
              type: 'ellipse',
              x: 5,
              y: 5,
              radiusX: 4,
              radiusY: 2,
              fill: [1, 0, 0, 1],
              stroke: [0, 0, 1, 0.5],
              strokeWidth: 2,
            },
          ],
        },
        { alpha: 1, shapes: [{ type: 'keep' }] },
        {
          alpha: 1,
          shapes: [
            { type: 'rect', x: 1, y: 2, width: 3, height: 4, cornerRadius: 1, fill: [0, 1, 0, 1] },
            { type: 'path', d: 'M1 1L2 2' },
          ],
        },
      ],
    },
  ],
};

async function decoded(fixture: FixtureMovie = ring): Promise<SvgaMovie> {
  return decodeSvga(new Uint8Array(deflateSync(encodeSvgaMovie(fixture))), inflate);
}

describe('reading SVGA 2 movies', () => {
  it('reads the movie box, frame rate, pictures and sprite frames', async () => {
    const movie = await decoded();
    expect({
      version: movie.version,
      width: movie.width,
      height: movie.height,
      fps: movie.fps,
      frames: movie.frameCount,
    }).toEqual({
      version: '2.0.0',
      width: 300,
      height: 150,
      fps: 20,
      frames: 3,
    });
    expect(movie.images.get('ring')).toEqual(PNG);
    const [first, second, third] = movie.sprites[0].frames;
    expect(first).toMatchObject({
      alpha: 1,
      layout: { x: 0, y: 0, width: 100, height: 100 },
      transform: { a: 1, d: 1, tx: 10, ty: 20 },
    });
    expect(second).toMatchObject({
      alpha: 0.5,
      clipPath: 'M0 0h50v50z',
      transform: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 },
    });
    expect(third.alpha).toBe(0);
  });

  it('reads vector shapes, and a keep marker repeats the previous frame', async () => {
    const [first, second, third] = (await decoded()).sprites[1].frames;
    expect(first.shapes).toEqual([
      expect.objectContaining({
        kind: 'ellipse',
        x: 5,
        radiusX: 4,
        style: expect.objectContaining({
          fill: { r: 1, g: 0, b: 0, a: 1 },
          stroke: { r: 0, g: 0, b: 1, a: 0.5 },
          strokeWidth: 2,
        }),
      }),
    ]);
    expect(second.shapes).toBe(first.shapes);
    expect(third.shapes.map((s) => s.kind)).toEqual(['rect', 'path']);
  });

  it.each<[string, Uint8Array]>([
    ['a first-version zip archive', Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 0, 0])],
    ['bytes that are not compressed', Uint8Array.from([1, 2, 3, 4, 5])],
    [
      'a movie cut off inside a field',
      new Uint8Array(deflateSync(encodeSvgaMovie(ring).subarray(0, encodeSvgaMovie(ring).length - 3))),
    ],
    ['a movie without frames', new Uint8Array(deflateSync(encodeSvgaMovie({ ...ring, frames: 0 })))],
  ])('refuses %s with a format error', async (_name, file) => {
    await expect(decodeSvga(file, inflate)).rejects.toBeInstanceOf(SvgaFormatError);
  });
});

function recordingCanvas() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(
        `${name}(${args.map((a) => (typeof a === 'number' ? +a.toFixed(3) : typeof a === 'object' ? 'obj' : a)).join(',')})`,
      );
    };
  const ctx = new Proxy({ canvas: {} } as Record<string, unknown>, {
    get(target, key: string) {
      if (key in target) return target[key];
      return record(key);
    },
    set(target, key: string, value) {
      calls.push(`${key}=${value}`);
      target[key] = value;
      return true;
    },
  }) as unknown as FrameCanvas;
  return { ctx, calls };
}

describe('drawing a frame', () => {
  it('fits the movie box into the canvas and draws each visible sprite with its alpha, transform and picture', async () => {
    const movie = await decoded();
    const { ctx, calls } = recordingCanvas();
    const images = new Map([['ring', {} as CanvasImageSource]]);
    drawFrame(ctx, { movie, images, makePath: () => ({}) as Path2D }, 0, 600, 600);
    expect(fitTransform(movie, 600, 600)).toEqual({ a: 2, b: 0, c: 0, d: 2, tx: 0, ty: 150 });
    expect(calls.slice(0, 8)).toEqual([
      'setTransform(1,0,0,1,0,0)',
      'clearRect(0,0,600,600)',
      'save()',
      'setTransform(2,0,0,2,0,150)',
      'globalAlpha=1',
      'transform(1,0,0,1,10,20)',
      'drawImage(obj,0,0,100,100)',
      'restore()',
    ]);
    expect(calls).toContain('fillStyle=rgba(255,0,0,1)');
    expect(calls).toContain('strokeStyle=rgba(0,0,255,0.5)');
  });

  it('clips by the frame clip path and skips sprites whose frame is transparent', async () => {
    const movie = await decoded();
    const { ctx, calls } = recordingCanvas();
    drawFrame(ctx, { movie, images: new Map(), makePath: () => ({}) as Path2D }, 1, 300, 150);
    expect(calls).toContain('clip(obj)');
    const { ctx: last, calls: lastCalls } = recordingCanvas();
    drawFrame(last, { movie, images: new Map(), makePath: () => ({}) as Path2D }, 2, 300, 150);
    expect(lastCalls.filter((c) => c.startsWith('globalAlpha'))).toEqual(['globalAlpha=1']);
  });

  it.each([
    [0, 0, { index: 0, finished: false }],
    [49, 0, { index: 0, finished: false }],
    [50, 0, { index: 1, finished: false }],
    [160, 0, { index: 0, finished: false }],
    [10_000, 0, { index: 2, finished: false }],
    [149, 1, { index: 2, finished: false }],
    [150, 1, { index: 2, finished: true }],
    [200, 2, { index: 1, finished: false }],
  ])('at %p ms with %p loops shows %j', async (elapsed, loops, expected) => {
    expect(frameAt(await decoded(), elapsed, loops)).toEqual(expected);
  });
});
