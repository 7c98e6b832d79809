/* eslint-disable @typescript-eslint/no-require-imports -- the layers are replaced by their fakes */
import { act, screen } from '@testing-library/react-native';

import { dynamicLinksFake } from '@/platform/dynamicLinks/fake';
import { linkingFake } from '@/platform/linking/fake';
import { playServicesFake } from '@/platform/playServices/fake';
import { pushFake } from '@/platform/push/fake';
import { deployment } from '@/utils/deployment';
import { addEventListener } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';

import { focused, renderApp } from './navigationHarness';

jest.mock('@/platform/dynamicLinks', () => require('@/platform/dynamicLinks/fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/platform/playServices', () => require('@/platform/playServices/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));

const saved: unknown[] = [];
addEventListener(GlobalEvent.SaveDynamicLink, (url: unknown) => saved.push(url));

beforeEach(() => {
  for (const fake of [dynamicLinksFake, linkingFake, playServicesFake, pushFake]) fake.reset();
  saved.length = 0;
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

const ROOM = { name: 'Room', params: { roomID: '1' } };

describe('deep links', () => {
  it.each([
    ['the scheme', 'vornik://room/1'],
    ['the public web base URL', `${deployment.webBaseUrl}/room/1`],
    ['a bare path', '/room/1'],
  ])('open the same route with %s, as the first link', async (_case, url) => {
    linkingFake.setInitialURL(url);
    await renderApp();
    expect(focused()).toEqual(ROOM);
    expect(screen.getByText('page Room {"roomID":"1"}')).toBeTruthy();
  });

  it('open the same route with each prefix while the app runs, and a room ID stays text', async () => {
    await renderApp();
    expect(focused()).toEqual({ name: 'Video', params: undefined });
    for (const url of ['vornik://room/1', `${deployment.webBaseUrl}/room/1`, '/room/1']) {
      act(() => linkingFake.deliverURL('/home/party'));
      expect(focused().name).toBe('Party');
      act(() => linkingFake.deliverURL(url));
      expect(focused()).toEqual(ROOM);
    }
    act(() => linkingFake.deliverURL('vornik://room/0012'));
    expect(focused()).toEqual({ name: 'Room', params: { roomID: '0012' } });
  });

  it('opens a dynamic link received while running, and saves it', async () => {
    await renderApp();
    act(() => dynamicLinksFake.deliverLink(`${deployment.webBaseUrl}/recharge?shareID=42`));
    expect(focused()).toEqual({ name: 'Recharge', params: { shareID: '42' } });
    expect(saved).toEqual([`${deployment.webBaseUrl}/recharge?shareID=42`]);
  });

  it('opens the url of a push message opened from the background; one without a url does nothing', async () => {
    await renderApp();
    act(() => pushFake.openFromBackground({ data: {} }));
    act(() => pushFake.openFromBackground({}));
    expect(focused().name).toBe('Video');
    act(() => pushFake.openFromBackground({ data: { url: '/recharge' } }));
    expect(focused().name).toBe('Recharge');
  });

  it('stops watching every source once the container is gone', async () => {
    const view = await renderApp();
    expect([
      dynamicLinksFake.listenerCount(),
      linkingFake.listenerCount(),
      pushFake.openedListenerCount(),
    ]).toEqual([1, 1, 1]);
    view.unmount();
    expect([
      dynamicLinksFake.listenerCount(),
      linkingFake.listenerCount(),
      pushFake.openedListenerCount(),
    ]).toEqual([0, 0, 0]);
  });
});
