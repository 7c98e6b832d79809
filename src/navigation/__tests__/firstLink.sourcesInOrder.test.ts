/* eslint-disable @typescript-eslint/no-require-imports -- each scenario loads fresh layer fakes */
import type * as Linking from '../linking';
import type * as DynamicLinksFake from '@/platform/dynamicLinks/fake';
import type * as LinkingFake from '@/platform/linking/fake';
import type * as PlayServicesFake from '@/platform/playServices/fake';
import type * as PushFake from '@/platform/push/fake';

jest.mock('@/platform/dynamicLinks', () => require('@/platform/dynamicLinks/fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/platform/playServices', () => require('@/platform/playServices/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));

let linking: typeof Linking;
let dynamicLinks: typeof DynamicLinksFake.dynamicLinksFake;
let system: typeof LinkingFake.linkingFake;
let playServices: typeof PlayServicesFake.playServicesFake;
let push: typeof PushFake.pushFake;
let savedLinks: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  linking = require('../linking');
  dynamicLinks = require('@/platform/dynamicLinks/fake').dynamicLinksFake;
  system = require('@/platform/linking/fake').linkingFake;
  playServices = require('@/platform/playServices/fake').playServicesFake;
  push = require('@/platform/push/fake').pushFake;
  savedLinks = [];
  const { addEventListener } = require('@/utils/eventBus');
  const { GlobalEvent } = require('@/utils/GlobalEvent');
  addEventListener(GlobalEvent.SaveDynamicLink, (url: unknown) => savedLinks.push(url));
});
afterEach(() => jest.useRealTimers());

/** Runs the first-link search to its answer, moving the clock as far as it takes. */
async function firstLink(): Promise<{ url: string; elapsedMs: number }> {
  const started = Date.now();
  let url: string | undefined;
  void linking.getInitialURL().then((answer) => (url = answer));
  for (let i = 0; i < 100 && url === undefined; i++) await jest.advanceTimersByTimeAsync(100);
  return { url: url as string, elapsedMs: Date.now() - started };
}

const LATE = 3500;

describe('the first link', () => {
  it.each<[string, () => void, string]>([
    [
      'a late dynamic link loses to the system URL',
      () => system.setInitialURL('vornik://recharge'),
      'vornik://recharge',
    ],
    [
      'then to the push message that opened the app',
      () => push.deliverOpenedMessage({ data: { url: '/room/7' } }),
      '/room/7',
    ],
    ['then "/home"', () => undefined, '/home'],
    [
      'then "/home" for a push message without a url',
      () => push.deliverOpenedMessage({ data: { campaign: 'x' } }),
      '/home',
    ],
  ])('%s', async (_case, arrange, expected) => {
    dynamicLinks.answerInitialLink('https://vornik.page.link/late', LATE);
    arrange();
    const { url, elapsedMs } = await firstLink();
    expect(url).toBe(expected);
    // The wait for the dynamic link ends at 3000 ms, not when the link finally answers.
    expect(elapsedMs).toBeGreaterThanOrEqual(3000);
    expect(elapsedMs).toBeLessThan(LATE);
    await jest.advanceTimersByTimeAsync(LATE);
    expect(savedLinks).toEqual([]);
  });

  it('takes a dynamic link that answers in time, and saves it', async () => {
    dynamicLinks.answerInitialLink('https://vornik.app/room/5?shareID=9', 2900);
    system.setInitialURL('vornik://recharge');
    const { url } = await firstLink();
    expect(url).toBe('https://vornik.app/room/5?shareID=9');
    expect(savedLinks).toEqual(['https://vornik.app/room/5?shareID=9']);
    expect(system.initialURLCalls()).toBe(0);
  });

  it.each<[string, () => void]>([
    ['without Play services', () => playServices.setAvailable(false)],
    ['when the Play services check fails', () => playServices.failCheck()],
  ])('never asks the dynamic-link layer %s', async (_case, arrange) => {
    arrange();
    dynamicLinks.answerInitialLink('https://vornik.page.link/ignored');
    system.setInitialURL('vornik://recharge');
    const { url, elapsedMs } = await firstLink();
    expect(url).toBe('vornik://recharge');
    expect(elapsedMs).toBeLessThan(200);
    expect(dynamicLinks.initialLinkCalls()).toBe(0);
  });

  it('goes on to the next source when one fails', async () => {
    dynamicLinks.failInitialLink();
    system.failInitialURL();
    push.deliverOpenedMessage({ data: { url: '/recharge' } });
    await expect(firstLink()).resolves.toMatchObject({ url: '/recharge' });
    expect(savedLinks).toEqual([]);
  });
});
