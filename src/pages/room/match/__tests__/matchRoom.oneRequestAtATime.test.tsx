// The match page on the fake clock against the stand-in: nothing is asked before the counter reads
// 3, then one request at a time, the next a second after the previous answer; a slow answer still
// opens its room, and an answer that comes after Quit is ignored.
import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { APP_TREE_START_UP_MS, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { navigate, navigationRef, reset } from '@/navigation/NavigationService';
import { eventually } from '@/testing/eventually';
import { requestsSettled } from '@/testing/requestsSettled';
import { quietConsole } from '@/testing/quietConsole';
import { requestsTo } from '@/testing/standIn';

jest.setTimeout(60000);

const MATCH = '/api/room/match';
/** A type no seeded room has, so the stand-in answers "no room" until a test adds one. */
const TALK = 'talk_about_feeling';

let app: AppTree;

beforeAll(async () => {
  quietConsole();
  app = await startAppTree();
  await app.login(1, { firstRecharge: false });
  await act(async () => {
    await app.dispatch({ type: 'app/saveLastPopupDate', payload: { sign_in: Date.now() } });
  });
  await requestsSettled();
}, APP_TREE_START_UP_MS);
afterAll(() => app.close());
afterEach(async () => {
  act(() => reset());
  jest.useRealTimers();
  app.standIn.world.rooms = app.standIn.world.rooms.filter((room) => room.id !== 50);
  await requestsSettled();
  app.standIn.clear();
});

const matchRequests = () => requestsTo(app.standIn, MATCH);
/**
 * The match requests the page has sent: the REST client logs each as it goes out, so the count holds
 * at once, whatever other calls of the app are under way.
 */
const matchRequestsSent = () =>
  (console.info as jest.Mock).mock.calls.filter(
    ([line]) => String(line).startsWith('[request] INFO GET ') && String(line).includes(MATCH),
  ).length;
const routeName = () => navigationRef.getCurrentRoute()?.name;
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function openMatchPage() {
  jest.useFakeTimers();
  act(() => navigate('MatchRoomModal', { roomType: TALK }));
  await eventually(() => expect(screen.getByText('0s')).toBeTruthy(), { realTime: true });
}

async function countTo(seconds: number) {
  for (
    let n = Number(screen.getByTestId('match-seconds').props.children.replace('s', ''));
    n < seconds;
    n++
  ) {
    await tick(1000);
  }
  expect(screen.getByText(`${seconds}s`)).toBeTruthy();
}

/** A room of the matched type exists, and the stand-in holds the first answer 1500 ms. */
async function matchWithSlowAnswer() {
  app.standIn.world.rooms.push({ ...app.standIn.world.rooms[0], id: 50, uid: 100005, type: TALK as never });
  app.standIn.fail({ path: MATCH, kind: 'delay', delayMs: 1500 });
  await openMatchPage();
  await countTo(3);
  await eventually(() => expect(matchRequests()).toHaveLength(1), { realTime: true });
}

describe('the match page', () => {
  it('asks nothing before 3 s, then once per answer, a second after it', async () => {
    await openMatchPage();
    await countTo(2);
    expect(matchRequestsSent()).toBe(0);
    expect(matchRequests()).toHaveLength(0);

    await countTo(3);
    expect(matchRequestsSent()).toBe(1);
    await requestsSettled();
    expect(matchRequests().map((entry) => entry.query)).toEqual([{ type: TALK }]);

    // An empty answer: the next request goes out a second later, not before.
    await tick(999);
    expect(matchRequestsSent()).toBe(1);
    await tick(1);
    expect(matchRequestsSent()).toBe(2);
    await requestsSettled();
    expect(matchRequests()).toHaveLength(2);
    expect(routeName()).toBe('MatchRoomModal');

    fireEvent.press(screen.getByText('Quit'));
    await eventually(() => expect(routeName()).not.toBe('MatchRoomModal'), { realTime: true });
  });

  it('waits for an answer slower than a second and opens its room', async () => {
    await matchWithSlowAnswer();

    // The counter runs on while the answer is late; still only one request is out.
    await tick(1000);
    expect(screen.getByText('4s')).toBeTruthy();
    expect(matchRequestsSent()).toBe(1);

    await tick(500);
    // The room's entry runs timers of its own: the clock moves on while it opens.
    await eventually(() => expect(routeName()).toBe('Room'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ roomID: '100005' });
    expect(matchRequests()).toHaveLength(1);
  });

  it('ignores an answer that arrives after Quit', async () => {
    await matchWithSlowAnswer();

    fireEvent.press(screen.getByText('Quit'));
    await eventually(() => expect(routeName()).not.toBe('MatchRoomModal'), { realTime: true });
    const left = routeName();
    expect(left).not.toBe('Room');
    await tick(1500);
    await requestsSettled();
    expect(routeName()).toBe(left);
  });
});
