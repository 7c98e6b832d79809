// "web/" links against the address the in-app browser loads, and what a run of such links and a
// phone login leaves in the log lines and analytics events: the app tree over the in-process stand-in.
/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in starts */
import { act, screen } from '@testing-library/react-native/pure';

import { sentCheckCode } from '../../../../server/src/accounts/accounts';
import {
  APP_TREE_START_UP_MS,
  SEEDED_USER,
  startAppTree,
  type AppTree,
} from '@/app/__tests__/appTreeHarness';
import { eventually } from '@/testing/eventually';
import * as service from '@/navigation/NavigationService';

let app: AppTree;
let webViewFake: typeof import('@/platform/webView/fake').webViewFake;
let analyticsFake: typeof import('@/platform/analytics/fake').analyticsFake;
let appEventsFake: typeof import('@/platform/appEvents/fake').appEventsFake;
let openEasyLink: typeof import('@/navigation/useEasyLinkTo').openEasyLink;
let printed: string[];

beforeAll(async () => {
  printed = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...values) => void printed.push(values.join(' ')));
  }
  app = await startAppTree();
  webViewFake = require('@/platform/webView/fake').webViewFake;
  analyticsFake = require('@/platform/analytics/fake').analyticsFake;
  appEventsFake = require('@/platform/appEvents/fake').appEventsFake;
  openEasyLink = require('@/navigation/useEasyLinkTo').openEasyLink;
}, APP_TREE_START_UP_MS);
afterAll(async () => {
  await app.close();
  jest.restoreAllMocks();
});

/** The link the app's own linking parses: "/web/" and the address encoded once as one segment. */
const webLink = (address: string) => `/web/${encodeURIComponent(address)}`;
const NESTED = 'https://pages.example.com/go?next=%2Fa%3Fx%3D1%26ticket%3Dtkt-secret-1&lang=en';

/**
 * From the home screen, opens a link as a tap on it would; answers the address loaded, or nothing when
 * the page refused it.
 */
async function load(open: () => unknown): Promise<string | undefined> {
  act(() => service.reset());
  webViewFake.reset();
  act(() => void open());
  await eventually(() => expect(webViewFake.last ?? screen.queryByTestId('screen-error')).toBeTruthy());
  return webViewFake.last?.uri;
}

describe('a "web/" link', () => {
  it.each([
    ['once encoded, with nested encoded values', () => service.linkTo(webLink(NESTED)), NESTED],
    [
      'with an encoded "#" in a value and a fragment of its own',
      () => service.linkTo(webLink('https://pages.example.com/tag?q=%23news#top')),
      'https://pages.example.com/tag?q=%23news#top',
    ],
    [
      'with "%20" in a value',
      () => service.linkTo(webLink('https://pages.example.com/find?q=a%20b')),
      'https://pages.example.com/find?q=a%20b',
    ],
    [
      'encoded twice, which carries no web address',
      () => service.linkTo(webLink(encodeURIComponent('https://pages.example.com/'))),
      undefined,
    ],
    ['of the app itself ("inner_http...")', () => openEasyLink(`inner_http${NESTED.slice(4)}`), NESTED],
  ])('%s loads the address it carries', async (_link, open, loaded) => {
    expect(await load(open)).toBe(loaded);
    if (loaded === undefined) expect(screen.getByText(/Invalid URL/)).toBeTruthy();
  });

  it("comes back as the same address from the path the navigation writes for the app's own link", async () => {
    await load(() => openEasyLink(`inner_http${NESTED.slice(4)}`));
    const path = service.getPathFromState(service.navigationRef.getRootState()!);
    expect(path).toContain('/web/');
    expect(await load(() => service.linkTo(path))).toBe(NESTED);
  });
});

describe('a run of links and a phone login', () => {
  const SECRETS = ['ticket=', 'ticket%3D', 'tkt-secret-1', 'token=', 'tok-secret-2', 'tkt-secret-3', 'lang='];
  const digits = SEEDED_USER.mobile.split('-')[1];

  it('prints and reports no query value, ticket or phone number', async () => {
    printed.length = 0;
    analyticsFake.reset();
    appEventsFake.reset();
    expect(
      await load(() => service.linkTo(webLink(`${NESTED}&token=tok-secret-2#ticket=tkt-secret-3`))),
    ).toBe(`${NESTED}&token=tok-secret-2#ticket=tkt-secret-3`);
    await load(() =>
      openEasyLink('inner_https://pages.example.com/help?ticket=tkt-secret-1&token=tok-secret-2'),
    );
    await load(() => service.linkTo(webLink('https:pages.example.com/x?ticket=tkt-secret-1')));
    expect(screen.getByText(/Invalid URL/)).toBeTruthy();

    const { standIn } = app;
    await act(() => app.dispatch({ type: 'user/sendCaptcha', phoneNumber: SEEDED_USER.mobile }));
    const validateCode = sentCheckCode(standIn.world, SEEDED_USER.mobile)!;
    await act(() =>
      app.dispatch({ type: 'user/loginByPhone', phoneNumber: SEEDED_USER.mobile, validateCode }),
    );
    const ticket = app.store.getState().global.ticket as string;
    expect(ticket).toMatch(/^standin-/);
    // The logged-in app reports the user's arrival; its answer is the run's last request.
    await eventually(() =>
      expect(standIn.world.reports.events.map((event) => event.event)).toContain('user_accessed'),
    );

    // The run was seen: the route changes were printed and reported, the login's calls printed.
    const reported = JSON.stringify([analyticsFake.calls, appEventsFake.calls]);
    expect(reported).toContain('route_path_changed');
    expect(reported).toContain('/web/');
    expect(printed.some((line) => line.includes('/pub/send/checkCode'))).toBe(true);
    expect(printed.some((line) => line.includes('/login/mobile'))).toBe(true);
    expect(printed.some((line) => line.includes('[errorBoundary]'))).toBe(true);

    const everything = [...printed, reported];
    for (const secret of [...SECRETS, SEEDED_USER.mobile, digits, ticket]) {
      expect(everything.filter((text) => text.includes(secret))).toEqual([]);
    }
  });
});
