/*
 * Drives the engine against an in-process hub, with a raw client playing the second member of the
 * room. Engine events are collected in arrays and compared after the fake clock has been advanced,
 * so the 100 ms level timers fire exactly when a test says so. Hub, engine and raw client are
 * rebuilt for each test.
 */
import {
  ZegoErrorCode,
  ZegoExpressEngine,
  ZegoRoomState,
  ZegoScenario,
  ZegoUpdateType,
  type ZegoEventMap,
} from '@/platform/engine';
import {
  installFakeHub,
  sequenceSoundLevelSource,
  type InProcessHub,
  type RawClient,
} from '@/platform/engine/fake';

let world: InProcessHub;
let engine: ZegoExpressEngine;
let other: RawClient;
const me = { userID: '301', userName: 'Me' };

/**
 * The returned array keeps growing as events arrive. The engine drops events that have no
 * listener, so call this before the action whose events matter.
 */
function record<K extends keyof ZegoEventMap>(name: K): ZegoEventMap[K][] {
  const seen: ZegoEventMap[K][] = [];
  engine.on(name, (...values) => seen.push(values));
  return seen;
}

beforeEach(async () => {
  jest.useFakeTimers();
  world = installFakeHub();
  engine = await ZegoExpressEngine.createEngineWithProfile({
    appID: 1,
    appSign: 'sign',
    scenario: ZegoScenario.General,
  });
  other = world.raw('zego');
});

afterEach(async () => {
  // The engine is an app-wide instance: without this, the next createEngineWithProfile would
  // return the old one, still tied to the closed hub.
  await ZegoExpressEngine.destroyEngine();
  world.close();
  jest.useRealTimers();
});

/**
 * The config is spread last, so a caller can override the token or the status flag.
 */
const loginMe = (config: object = {}) =>
  engine.loginRoom('room-1', me, { token: world.token('301'), isUserStatusNotify: true, ...config });
const loginOther = () =>
  other.request('loginRoom', 'room-1', { userID: '302', userName: 'Other' }, { token: world.token('302') });

it('refuses a room login without a valid token of the user', async () => {
  // The token belongs to user 999 while the login is for 301.
  await expect(engine.loginRoom('room-1', me, { token: world.token('999') })).rejects.toMatchObject({
    code: ZegoErrorCode.RoomTokenInvalid,
  });
  await expect(engine.loginRoom('room-1', me, {})).rejects.toMatchObject({
    code: ZegoErrorCode.RoomTokenInvalid,
  });
});

it('reports the other member, its stream and the count, and the stream’s end', async () => {
  const states = record('roomStateUpdate');
  const streams = record('roomStreamUpdate');
  const users = record('roomUserUpdate');
  const counts = record('roomOnlineUserCountUpdate');
  await loginMe();
  await loginOther();
  await other.request('startPublishingStream', 'room-1_302', 'room-1', {});
  await other.request('stopPublishingStream', 'room-1_302');
  // Advancing by zero passes no time but lets pending deliveries reach the listeners.
  await jest.advanceTimersByTimeAsync(0);

  expect(states.map(([, state]) => state)).toEqual([ZegoRoomState.Connecting, ZegoRoomState.Connected]);
  expect(users).toEqual([['room-1', ZegoUpdateType.Add, [{ userID: '302', userName: 'Other' }]]]);
  // The count is 1 after the engine's own login and 2 once the other member joins.
  expect(counts.map(([, count]) => count)).toEqual([1, 2]);
  const stream = { user: { userID: '302', userName: 'Other' }, streamID: 'room-1_302', extraInfo: '' };
  expect(streams).toEqual([
    ['room-1', ZegoUpdateType.Add, [stream], {}],
    ['room-1', ZegoUpdateType.Delete, [stream], {}],
  ]);
});

it('passes sound levels between publishers and players, a muted microphone giving silence', async () => {
  const captured = record('capturedSoundLevelUpdate');
  const remote = record('remoteSoundLevelUpdate');
  await loginMe();
  await loginOther();
  await other.request('startPublishingStream', 'room-1_302', 'room-1', {});
  engine.startPlayingStream('room-1_302');
  // The engine stores this level on arrival, but reports it only when the monitor ticks, and only
  // for streams being played.
  other.note('soundLevel', 'room-1_302', 40);

  engine.setSoundLevelSource(sequenceSoundLevelSource([70]));
  await engine.startPublishingStream('room-1_301', 0, { roomID: 'room-1' });
  engine.startSoundLevelMonitor({ millisecond: 100 });
  // One step fires both timers: the publish ticker sends 70 to the room and the monitor reports
  // the captured and remote levels.
  await jest.advanceTimersByTimeAsync(100);
  expect(captured.at(-1)).toEqual([70]);
  expect(remote.at(-1)).toEqual([{ 'room-1_302': 40 }]);
  expect(await other.take('streamSoundLevel')).toEqual(['room-1', 'room-1_301', 70]);

  engine.muteMicrophone(true);
  await jest.advanceTimersByTimeAsync(100);
  expect(captured.at(-1)).toEqual([0]);
  // The ticker sends a level only when it changes; going from 70 to 0 is what produces this second
  // event.
  expect(await other.take('streamSoundLevel')).toEqual(['room-1', 'room-1_301', 0]);

  engine.stopSoundLevelMonitor();
  const reports = captured.length;
  // A monitor still running would add ten reports in this time.
  await jest.advanceTimersByTimeAsync(1000);
  expect(captured).toHaveLength(reports);
});

it('refuses a stream ID another member publishes', async () => {
  await loginMe();
  await loginOther();
  await other.request('startPublishingStream', 'room-1_302', 'room-1', {});
  await expect(engine.startPublishingStream('room-1_302', 0, { roomID: 'room-1' })).rejects.toMatchObject({
    code: ZegoErrorCode.PublisherStreamIDTaken,
  });
});

it('puts out the first session of a user who logs in to the room again elsewhere', async () => {
  const states = record('roomStateUpdate');
  await loginMe();
  // A second connection logs in as the same user, 301, which ends the engine's session.
  const again = world.raw('zego');
  await again.request('loginRoom', 'room-1', me, { token: world.token('301') });
  await jest.advanceTimersByTimeAsync(0);
  expect(states.at(-1)).toEqual(['room-1', ZegoRoomState.Disconnected, ZegoErrorCode.RoomKickedOut, {}]);
});

it('warns before the room token expires and keeps the room after a renewal', async () => {
  const warnings = record('roomTokenWillExpire');
  const states = record('roomStateUpdate');
  await engine.loginRoom('room-1', me, { token: world.token('301', 40) });
  // Ten seconds into a 40-second token leaves the 30 that the warning carries.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(warnings).toEqual([['room-1', 30]]);
  await engine.renewToken('room-1', world.token('301', 600));
  // This runs well past the first token's 40 seconds, so staying connected depends on the renewal.
  await jest.advanceTimersByTimeAsync(60_000);
  expect(states.at(-1)?.[1]).toBe(ZegoRoomState.Connected);
});
