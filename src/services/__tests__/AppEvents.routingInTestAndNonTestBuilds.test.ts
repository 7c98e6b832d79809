/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has set the server address */
import type * as AnalyticsFake from '@/platform/analytics/fake';
import type * as AppEventsFake from '@/platform/appEvents/fake';
import type * as AppEventsModule from '../AppEvents';
import { LoginMethod } from '../enums';
import { eventually } from '@/testing/eventually';
import { requestsTo, startStandIn, type StandIn } from '@/testing/standIn';

jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@/platform/appEvents', () => require('@/platform/appEvents/fake'));

type Api = typeof AppEventsModule.AppEvents;

interface Build {
  AppEvents: Api;
  firebase: typeof AnalyticsFake.analyticsFake;
  facebook: typeof AppEventsFake.appEventsFake;
}

let standIn: StandIn;
const builds: Record<'test' | 'production', Build> = {} as never;

function loadBuild(testEnv: boolean): Build {
  let build: Build | undefined;
  const previous = process.env.EXPO_PUBLIC_TEST_ENV;
  // Whether a build is a test build is read once, when the deployment settings load: each build
  // gets a module registry of its own.
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_TEST_ENV = testEnv ? '1' : '0';
    build = {
      AppEvents: require('../AppEvents').AppEvents,
      firebase: require('@/platform/analytics/fake').analyticsFake,
      facebook: require('@/platform/appEvents/fake').appEventsFake,
    };
  });
  if (previous === undefined) delete process.env.EXPO_PUBLIC_TEST_ENV;
  else process.env.EXPO_PUBLIC_TEST_ENV = previous;
  return build!;
}

beforeAll(async () => {
  standIn = await startStandIn();
  builds.test = loadBuild(true);
  builds.production = loadBuild(false);
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  for (const build of Object.values(builds)) {
    build.firebase.reset();
    build.facebook.reset();
  }
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Runs `run` and waits until every event report it started has reached the stand-in. The client
 * prints its request line before the call leaves, so the reports started are known at once.
 */
async function runAndAwaitReports(run: () => void): Promise<void> {
  const info = console.info as jest.Mock;
  const before = info.mock.calls.length;
  run();
  const started = info.mock.calls
    .slice(before)
    .filter(([line]) => /^\[request\] INFO POST \S+\/report\/event/.test(String(line))).length;
  await eventually(() =>
    expect(requestsTo(standIn, '/api/report/event').length).toBeGreaterThanOrEqual(started),
  );
}

async function destinations(build: Build, run: (api: Api) => void) {
  await runAndAwaitReports(() => run(build.AppEvents));
  return {
    firebase: build.firebase.calls.map((c) => (c.operation === 'logScreenView' ? 'screen_view' : c.name)),
    facebook: build.facebook.calls.map((c) => (c.operation === 'logPurchase' ? 'purchase' : c.name)),
    server: requestsTo(standIn, '/api/report/event').map((e) => (e.body as { event: string }).event),
  };
}

// [case, call, Firebase outside test builds, Firebase in test builds, Facebook, server]
const routing: [string, (api: Api) => void, string[], string[], string[], string[]][] = [
  [
    'a plain event',
    (a) => a.logEvent('user_accessed', { user_id: '1' }),
    ['user_accessed'],
    [],
    ['user_accessed'],
    ['user_accessed'],
  ],
  [
    'a launcher event with the report flag off',
    (a) => a.logEvent('fetch_initial_data', { fetch_count: 0 }, false),
    ['fetch_initial_data'],
    [],
    ['fetch_initial_data'],
    [],
  ],
  [
    'an app click from a banner',
    (a) => a.logAppClickAction('open_url', { action_source: 'BANNER_HOMEPAGE', action_source_id: 3 }),
    ['app_click_action'],
    [],
    ['app_click_action'],
    [],
  ],
  [
    'an app click from a task',
    (a) => a.logAppClickAction('open_url', { action_source: 'TASK', action_source_id: 7 }),
    ['app_click_action', 'app_click_task_action'],
    [],
    ['app_click_action', 'app_click_task_action'],
    ['app_click_task_action'],
  ],
  [
    'a route change',
    (a) => a.logRoutePathChanged('/home/party', '/home/video'),
    ['route_path_changed', 'screen_view'],
    [],
    ['route_path_changed'],
    [],
  ],
  [
    'a room share',
    (a) => a.logShare('copy', '/room/100002?shareID=100001', 'L'),
    ['share_room'],
    [],
    ['share_room'],
    ['share_room'],
  ],
  [
    'a home share',
    (a) => a.logShare('whatsapp', '/home?shareID=100001', 'L'),
    ['share'],
    [],
    ['share'],
    ['share'],
  ],
  [
    'a sign-up',
    (a) => a.logSignUp(LoginMethod.Google),
    ['sign_up'],
    [],
    ['fb_mobile_complete_registration'],
    [],
  ],
  ['a purchase', (a) => a.logPurchase(4.99, 'google'), ['purchase'], ['purchase'], ['purchase'], []],
  [
    'a first purchase',
    (a) => a.logPurchase(4.99, 'google', true),
    ['purchase', 'first_purchase'],
    ['purchase'],
    ['purchase', 'first_purchase'],
    [],
  ],
  [
    'an add to cart',
    (a) => a.logAddToCart(1.99, 'google'),
    ['add_to_cart'],
    ['add_to_cart'],
    ['fb_mobile_add_to_cart'],
    [],
  ],
  [
    'a completed tutorial',
    (a) => a.logTutorialComplete(),
    ['tutorial_complete'],
    ['tutorial_complete'],
    ['fb_mobile_tutorial_completion'],
    [],
  ],
  [
    'an unlocked achievement',
    (a) => a.logUnlockAchievement('enter_room'),
    ['unlock_achievement'],
    ['unlock_achievement'],
    ['fb_mobile_achievement_unlocked'],
    [],
  ],
  [
    'a liveness step',
    (a) => a.logLivedetectHandle('onStep', '100002', 'blink'),
    ['logLivedetectHandle'],
    [],
    ['logLivedetectHandle'],
    ['logLivedetectHandle'],
  ],
];

describe.each(['production', 'test'] as const)('analytics routing in a %s build', (mode) => {
  it.each(routing)('%s', async (_case, run, firebaseProduction, firebaseTest, facebook, server) => {
    expect(await destinations(builds[mode], run)).toEqual({
      firebase: mode === 'test' ? firebaseTest : firebaseProduction,
      facebook,
      server,
    });
  });
});

describe('event parameters', () => {
  it('drops absent and null parameters of an app click, but not of the task event', async () => {
    const { AppEvents, firebase } = builds.production;
    await runAndAwaitReports(() =>
      AppEvents.logAppClickAction('open_url', { action_source: 'TASK', action_source_id: 7, x: null }),
    );
    expect(firebase.events()).toEqual([
      ['app_click_action', { action_source: 'TASK', action_source_id: 7, action_type: 'open_url' }],
      [
        'app_click_task_action',
        { action_source: 'TASK', action_source_id: 7, x: null, action_type: 'open_url', task_id: 7 },
      ],
    ]);
    const [report] = requestsTo(standIn, '/api/report/event');
    expect(JSON.parse((report.body as { params: string }).params)).toEqual({
      action_source: 'TASK',
      action_source_id: 7,
      x: null,
      action_type: 'open_url',
      task_id: 7,
    });
  });

  it.each([
    [LoginMethod.Phone, 'Phone'],
    [LoginMethod.Google, 'Google'],
    [LoginMethod.Facebook, 'Facebook'],
    [LoginMethod.Apple, 'Apple'],
  ])('names the sign-up method %s as %s', (method, name) => {
    const { AppEvents, firebase, facebook } = builds.production;
    AppEvents.logSignUp(method);
    expect(firebase.events()).toEqual([['sign_up', { method: name }]]);
    expect(facebook.events()).toEqual([
      ['fb_mobile_complete_registration', { fb_registration_method: name }],
    ]);
  });

  it('sends the route change with both paths and the screen view named by the path', () => {
    const { AppEvents, firebase } = builds.production;
    AppEvents.logRoutePathChanged('/home/party', '/home/video');
    expect(firebase.calls).toEqual([
      {
        operation: 'logEvent',
        name: 'route_path_changed',
        params: { path: '/home/party', fromPath: '/home/video' },
      },
      { operation: 'logScreenView', params: { screen_name: '/home/party', screen_class: '/home/party' } },
    ]);
  });

  it('sends a purchase and a cart in US dollars, the cart with its value to sum', () => {
    const { AppEvents, firebase, facebook } = builds.production;
    AppEvents.logPurchase(4.99, 'google', true);
    AppEvents.logAddToCart(1.99, 'google');
    expect(firebase.events()).toEqual([
      ['purchase', { value: 4.99, currency: 'USD' }],
      ['first_purchase', { value: 4.99, currency: 'USD' }],
      ['add_to_cart', { value: 1.99, currency: 'USD' }],
    ]);
    expect(facebook.calls).toEqual([
      { operation: 'logPurchase', amount: 4.99, currency: 'USD', params: undefined },
      {
        operation: 'logEvent',
        name: 'first_purchase',
        params: { value: 4.99, currency: 'USD' },
        valueToSum: undefined,
      },
      {
        operation: 'logEvent',
        name: 'fb_mobile_add_to_cart',
        params: { value: 1.99, fb_currency: 'USD' },
        valueToSum: 1.99,
      },
    ]);
  });

  it('tries every destination on its own: a failing Firebase stops neither Facebook nor the server', async () => {
    const { AppEvents, firebase, facebook } = builds.production;
    firebase.failNext(5);
    facebook.failNext(5);
    standIn.fail({ path: '/api/report/event', kind: 'http500' });
    await runAndAwaitReports(() => {
      expect(() => AppEvents.logEvent('user_accessed', { user_id: '1' })).not.toThrow();
      AppEvents.logEvent('open_new_user_guide', { user_id: '1' });
    });
    expect(firebase.events().map(([name]) => name)).toEqual(['user_accessed', 'open_new_user_guide']);
    expect(facebook.events().map(([name]) => name)).toEqual(['user_accessed', 'open_new_user_guide']);
    expect(requestsTo(standIn, '/api/report/event')).toHaveLength(2);
  });
});
