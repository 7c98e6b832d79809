// The root table as each kind of build has it: its routes in order, the showcase routes only in a
// test build, the modal group, and lookups by name.
/* eslint-disable @typescript-eslint/no-require-imports -- each build loads its own module copies */
import type { RouteObject } from '../routes';

// These factories also apply inside the isolated registries that loadBuild opens, so the route
// modules get the fakes in both builds.
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));
jest.mock('@/platform/sound', () => require('@/platform/sound/fake'));
jest.mock('@/platform/locale', () => require('@/platform/locale/fake'));

/**
 * Order counts, since the names are compared as a list. A new route needs its place here and a
 * higher count in the cases below.
 */
const MAIN = [
  'Home',
  'UserLogin',
  'UserLoginByPhone',
  'UserLoginCaptcha',
  'UserLoginProfile',
  'Vip',
  'Invitation',
  'MyBlacklist',
  'MyCallRecords',
  'MyForks',
  'MyLevel',
  'MyVisitors',
  'His',
  'HisGifts',
  'Recharge',
  'Withdrawal',
  'WithdrawalHistory',
  'CoinRecords',
  'DiamondRecords',
  'IntegralRecords',
  'Store',
  'Bag',
  'Settings',
  'Profile',
  'Avatar',
  'PhotoWall',
  'CallPrice',
  'BindAccount',
  'BindBankCard',
  'Room',
  'RoomMembers',
  'RoomThemes',
  'RoomSettings',
  'SystemMessage',
  'SystemReport',
  'ServiceChat',
  'PeerChat',
  'VideoChat',
  'VideoChatV2',
  'Tasks',
  'Rankings',
  'LastRankings',
  'RankingsHelp',
  'AnchorBoard',
  'AnchorEarningRanking',
  'AnchorBonusRanking',
  'AnchorAuth',
  'AnchorLivedetect',
  'AnchorGreetingTemplates',
  'UserTerms',
  'PrivacyPolicy',
];
/**
 * The group is about position in the table, not presentation: four of these six are flagged modal,
 * while EditGreetingWordsModal and Browser are not.
 */
const MODAL_LIST = [
  'EditGreetingWordsModal',
  'SelectRegionModal',
  'MediaViewImageModal',
  'MediaViewVideoModal',
  'MatchRoomModal',
  'Browser',
];
const DEMO = [
  'Demo',
  'DemoButton',
  'DemoBadge',
  'DemoTag',
  'DemoModal',
  'DemoDropdown',
  'DemoSonicWave',
  'DemoCarousel',
  'DemoWebview',
  'DemoMeiqia',
  'DemoLoadingView',
  'DemoBlurView',
  'Alert',
  'DemoColors',
  'DemoFont',
];

interface Build {
  rootRoutes: readonly RouteObject[];
  getRouteByName: (name?: string) => RouteObject | undefined;
  resolveRouteConfig: typeof import('../routes').resolveRouteConfig;
  linking: typeof import('../linking').linking;
}

/**
 * Loads the route modules anew under the wanted environment and returns the pieces the cases read.
 * The variable has to be set before the requires, because the table is fixed when its modules
 * load; a fresh registry keeps the two builds from sharing one table.
 */
async function loadBuild(testBuild: boolean): Promise<Build> {
  const previous = process.env.EXPO_PUBLIC_TEST_ENV;
  // Deleted rather than set to undefined, which process.env would store as the text "undefined".
  if (testBuild) process.env.EXPO_PUBLIC_TEST_ENV = '1';
  else delete process.env.EXPO_PUBLIC_TEST_ENV;
  let build!: Build;
  try {
    await jest.isolateModulesAsync(async () => {
      // Awaited first, so that this registry's translations exist before the route modules load.
      await require('@/locales/intl').createIntl();
      const routes = require('../routes');
      // All four parts come from one registry, so the table, the lookups and the linking screens
      // belong to the same build.
      build = {
        rootRoutes: require('../rootRoutes').rootRoutes,
        getRouteByName: routes.getRouteByName,
        resolveRouteConfig: routes.resolveRouteConfig,
        linking: require('../linking').linking,
      };
    });
  } finally {
    // Restored even when loading throws, so that a failed build does not change the environment of
    // the next case.
    if (previous === undefined) delete process.env.EXPO_PUBLIC_TEST_ENV;
    else process.env.EXPO_PUBLIC_TEST_ENV = previous;
  }
  return build;
}

describe('the root route table', () => {
  it.each([
    ['a production build', 57, false, [...MAIN, ...MODAL_LIST]],
    ['a test build', 72, true, [...MAIN, ...MODAL_LIST, ...DEMO]],
  ])('in %s has %i routes, in order', async (_build, count, testBuild, names) => {
    // The counts follow from the lists: 51 main and 6 in the modal group make 57, and 15 showcase
    // routes make 72.
    const { rootRoutes } = await loadBuild(testBuild);
    expect(rootRoutes).toHaveLength(count);
    expect(rootRoutes.map((route) => route.name)).toEqual(names);
  });

  it('names no showcase path outside a test build', async () => {
    const production = await loadBuild(false);
    const { getStateFromPath } = require('@react-navigation/native');
    const state = getStateFromPath('/demo_button', production.linking.config);
    // Production has no pattern for this path, so it falls to the catch-all instead of giving no
    // state.
    expect(state?.routes[0].name).toBe('NotFound');
    const testing = await loadBuild(true);
    expect(getStateFromPath('/demo_button', testing.linking.config)?.routes[0].name).toBe('DemoButton');
  });

  it('flags exactly four routes modal; the browser and the greeting editor draw with the normal ones', async () => {
    const { rootRoutes, resolveRouteConfig } = await loadBuild(false);
    // The strict comparison treats a route with no modal setting as a normal one.
    const modal = rootRoutes.filter((route) => resolveRouteConfig(route, undefined).modal === true);
    expect(modal.map((route) => route.name)).toEqual([
      'SelectRegionModal',
      'MediaViewImageModal',
      'MediaViewVideoModal',
      'MatchRoomModal',
    ]);
  });

  it('finds root routes by name, and neither tabs nor empty names', async () => {
    const { getRouteByName } = await loadBuild(false);
    expect(getRouteByName('Recharge')?.path).toBe('recharge');
    expect(getRouteByName('Room')?.path).toEqual({ path: 'room/:roomID', parse: {} });
    // Video is a child of Home, and the lookup covers the root level only. MyFollows is not in the
    // table, and DemoButton is missing because this is the production build.
    expect(getRouteByName('Video')).toBeUndefined();
    expect(getRouteByName('MyFollows')).toBeUndefined();
    expect(getRouteByName('')).toBeUndefined();
    expect(getRouteByName('DemoButton')).toBeUndefined();
  });

  it('maps every path into the linking screens, child routes nested under their parent', async () => {
    const { linking } = await loadBuild(false);
    const screens = linking.config!.screens as Record<string, unknown>;
    // A route without children or settings shrinks to its path text, as Message does; one with
    // children becomes a record with its own path and nested screens.
    expect(screens.Home).toMatchObject({
      path: 'home',
      screens: { Video: { path: 'video', screens: { Popular: 'popular' } }, Message: 'message' },
    });
    expect(screens.Bag).toMatchObject({
      path: 'bag',
      screens: { Card: 'once_call_card', Frame: 'avatar_frame', Car: 'car', Background: 'room_theme' },
    });
    // The Tasks page draws its tabs itself; the address of each leads back to it.
    expect(screens.Tasks).toEqual({ path: 'tasks', screens: { TasksView: 'tasks', RewardView: 'reward' } });
    expect(Object.keys((screens.Store as { screens: object }).screens)).toEqual([
      'Frame',
      'Car',
      'Background',
    ]);
    // The empty parse map is kept, so the three IDs in the address stay texts.
    expect(screens.VideoChat).toEqual({
      path: 'chat/video/:callID/:inviter/:invitee',
      parse: {},
      stringify: {},
    });
    // NotFound is not among the table's names; it is added to the linking screens alone and takes
    // whatever no other path matches.
    expect(screens.NotFound).toBe('*');
  });
});
