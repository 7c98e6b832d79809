// The first link and the link sources over the Android layers: the Play services check of the
// sign-in library (its own Jest mock), dynamic links received as App Links and read through the
// stand-in's link service over real HTTP, and the system's link service.
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';
import { Linking } from 'react-native';

import { eventually } from '@/testing/eventually';
import { addEventListener } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';

import { dynamicLinksRoutes } from '../../../server/src/routes/public/dynamicLinks';
import { getInitialURL, subscribe } from '../linking';

// The library's own mock of its native module, loaded by path (its package exports no subpath).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a set-up file of the library
require(
  path.join(
    path.dirname(require.resolve('@react-native-google-signin/google-signin/package.json')),
    'jest/build/jest/setup',
  ),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked native module above
const { NativeModule: signInNative } = require(
  path.join(
    path.dirname(require.resolve('@react-native-google-signin/google-signin/package.json')),
    'lib/module/spec/NativeGoogleSignin',
  ),
) as { NativeModule: { playServicesAvailable: jest.Mock } };

const nodeFetch = (globalThis as unknown as { __nodeFetch: { fetch: typeof fetch } }).__nodeFetch.fetch;

let server: FastifyInstance;
let serviceUrl: string;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = Fastify();
  await server.register(dynamicLinksRoutes);
  serviceUrl = await server.listen({ host: '127.0.0.1', port: 0 });
  process.env.EXPO_PUBLIC_DYNAMIC_LINK_SERVICE_URL = serviceUrl;
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_DYNAMIC_LINK_SERVICE_URL;
  await server.close();
});

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  signInNative.playServicesAvailable.mockResolvedValue(true);
});

const ROOM_LINK = 'http://127.0.0.1:8787/room/12?shareID=7';

/** A short link of the stand-in's link service standing for `link`, as the share sheet hands it on. */
async function shortLinkFor(link: string): Promise<string> {
  const longDynamicLink = `https://vornik.page.link/?link=${encodeURIComponent(link)}&apn=com.vornik.app`;
  const answer = await nodeFetch(`${serviceUrl}/dynamic-links/v1/shortLinks`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ longDynamicLink }),
  }).then((response) => response.json() as Promise<{ shortLink: string }>);
  return answer.shortLink;
}

// The dynamic links the layers announced for the global model to keep.
const saved: string[] = [];
const saving = addEventListener(GlobalEvent.SaveDynamicLink, (url) => saved.push(url as string));
afterAll(() => saving.remove());
beforeEach(() => (saved.length = 0));

describe('the first link on Android', () => {
  it.each([
    ['a short link', (short: string) => short],
    [
      'its share-domain form',
      (short: string) => short.replace('https://vornik.page.link', 'https://share.vornik.app'),
    ],
  ])('opens what %s that started the app stands for, and saves it', async (_case, asOpened) => {
    const opened = asOpened(await shortLinkFor(ROOM_LINK));
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(opened);
    await expect(getInitialURL()).resolves.toBe(ROOM_LINK);
    expect(saved).toEqual([ROOM_LINK]);
  });

  it('opens the address of a long dynamic link without asking the service', async () => {
    const long = `https://vornik.page.link/?link=${encodeURIComponent(ROOM_LINK)}`;
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(long);
    await expect(getInitialURL()).resolves.toBe(ROOM_LINK);
  });

  it.each([
    [
      'Play services are missing',
      () =>
        signInNative.playServicesAvailable.mockRejectedValue(
          Object.assign(new Error('missing'), { code: 'mock_PLAY_SERVICES_NOT_AVAILABLE' }),
        ),
    ],
    [
      'the Play services check fails',
      () => signInNative.playServicesAvailable.mockRejectedValue(new Error('broken')),
    ],
  ])(
    'when %s, no dynamic link is read and a short link is not opened as an address',
    async (_case, arrange) => {
      arrange();
      const short = await shortLinkFor(ROOM_LINK);
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(short);
      await expect(getInitialURL()).resolves.toBe('/home');
      expect(saved).toEqual([]);
    },
  );

  it('passes over a short link the service does not know, to the next sources', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://vornik.page.link/Unknown1');
    await expect(getInitialURL()).resolves.toBe('/home');
    expect(saved).toEqual([]);
  });

  it('opens the system URL of a plain deep link, else "/home"', async () => {
    const initial = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('vornik://room/3');
    await expect(getInitialURL()).resolves.toBe('vornik://room/3');
    initial.mockResolvedValue(null);
    await expect(getInitialURL()).resolves.toBe('/home');
    expect(saved).toEqual([]);
  });
});

describe('links received while the app runs', () => {
  it('hands on a plain deep link at once and a short link as what it stands for, each once', async () => {
    const remove = jest.fn();
    const added = jest.spyOn(Linking, 'addEventListener').mockReturnValue({ remove } as never);
    const opened: string[] = [];
    const stop = subscribe((url) => opened.push(url));
    const handlers = (added.mock.calls as unknown as [string, (e: { url: string }) => void][]).map(
      ([event, handler]) => {
        expect(event).toBe('url');
        return handler;
      },
    );
    const deliver = (url: string) => handlers.forEach((handler) => handler({ url }));
    deliver('vornik://recharge');
    expect(opened).toEqual(['vornik://recharge']);
    deliver(await shortLinkFor(ROOM_LINK));
    await eventually(() => expect(opened).toHaveLength(2));
    expect(opened).toEqual(['vornik://recharge', ROOM_LINK]);
    expect(saved).toEqual([ROOM_LINK]);
    stop();
    expect(remove).toHaveBeenCalledTimes(handlers.length);
  });
});
