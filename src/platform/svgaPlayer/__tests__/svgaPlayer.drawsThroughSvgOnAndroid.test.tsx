// The SVGA player on Android: a movie fetched over HTTP, inflated by our own code and drawn frame
// by frame through react-native-svg; its loops end in `onFinished`, a broken file in `onError`.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { deflateSync } from 'node:zlib';

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Svg, { ClipPath, Image, Mask } from 'react-native-svg';

import { eventually } from '@/testing/eventually';

import { SvgaPlayer } from '..';
import { inflate, pictureAddresses } from '../loadScene';
import { decodeSvga, SvgaFormatError } from '../svgaMovie';
import { frameElements } from '../svgFrame';
import { encodeSvgaMovie, type FixtureMovie } from '../testing/encodeSvga';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const layout = { x: 0, y: 0, width: 100, height: 100 };
const badge: FixtureMovie = {
  width: 100,
  height: 100,
  fps: 60,
  frames: 2,
  images: { ring: PNG, shine: PNG, 'shine.matte': PNG, sound: Uint8Array.from([0x49, 0x44, 0x33]) },
  sprites: [
    {
      imageKey: 'ring',
      frames: [
        { alpha: 1, layout, clipPath: 'M0 0h50v50z' },
        { alpha: 1, layout },
      ],
    },
    {
      imageKey: 'shine.matte',
      frames: [
        { alpha: 1, layout },
        { alpha: 1, layout },
      ],
    },
    {
      imageKey: 'shine',
      matteKey: 'shine.matte',
      frames: [
        { alpha: 1, layout },
        { alpha: 1, layout },
      ],
    },
  ],
};

const files: Record<string, Uint8Array> = {
  '/badge.svga': new Uint8Array(deflateSync(encodeSvgaMovie(badge))),
  '/old.svga': Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 0, 0]),
};
let server: Server;
let origin: string;
// React Native's fetch is a mock under Jest; the player fetches through Node's own here.
const platformFetch = globalThis.fetch;
const nodeFetch = (globalThis as unknown as { __nodeFetch: { fetch: typeof fetch } }).__nodeFetch.fetch;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = createServer((request, response) => {
    const body = files[request.url ?? ''];
    response.statusCode = body ? 200 : 404;
    response.end(body ? Buffer.from(body) : undefined);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  globalThis.fetch = platformFetch;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

function drawPlayer(path: string, handlers: { onFinished?: () => void; onError?: (error: Error) => void }) {
  const view = render(
    <SvgaPlayer
      testID="badge"
      source={`${origin}${path}`}
      loops={1}
      style={{ width: 72, height: 72 }}
      {...handlers}
    />,
  );
  fireEvent(screen.getByTestId('badge'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 72, height: 72 } },
  });
  return view;
}

it('draws the pictures as data addresses, with the clip and the matte, and finishes its loops', async () => {
  const onFinished = jest.fn();
  const view = drawPlayer('/badge.svga', { onFinished });
  await eventually(() => expect(screen.getByTestId('badge-frame')).toBeTruthy());
  const pictures = view.UNSAFE_getAllByType(Image).map((image) => String(image.props.href));
  expect(pictures.length).toBeGreaterThanOrEqual(3);
  expect(pictures.every((href) => href.startsWith('data:image/png;base64,'))).toBe(true);
  expect(view.UNSAFE_getAllByType(Mask)[0].props.maskType).toBe('alpha');
  await eventually(() => expect(onFinished).toHaveBeenCalledTimes(1));
  view.unmount();
});

it.each([
  ['a file that is not there', '/missing.svga', 'HTTP 404'],
  ['a first-version file', '/old.svga', 'SVGA 1.x'],
])('reports %s once, through onError', async (_case, path, message) => {
  const onError = jest.fn();
  const view = drawPlayer(path, { onError });
  await eventually(() => expect(onError).toHaveBeenCalledTimes(1));
  expect((onError.mock.calls[0][0] as Error).message).toContain(message);
  expect(screen.queryByTestId('badge-frame')).toBeNull();
  view.unmount();
});

it('refuses a movie that inflates past its bound', async () => {
  const bomb = new Uint8Array(deflateSync(Buffer.alloc(65 * 1024 * 1024)));
  await expect(inflate(bomb)).rejects.toBeInstanceOf(SvgaFormatError);
});

it.each([
  [0, 1],
  [1, 0],
])('frame %i clips the sprite by its frame path: %i clip paths', async (index, clips) => {
  const movie = await decodeSvga(files['/badge.svga'], inflate);
  const view = render(<Svg>{frameElements(movie, pictureAddresses(movie), index, 100, 100)}</Svg>);
  expect(view.UNSAFE_queryAllByType(ClipPath)).toHaveLength(clips);
  // The sound entry is no picture: only the three pictures are drawn.
  expect(view.UNSAFE_getAllByType(Image)).toHaveLength(3);
});
