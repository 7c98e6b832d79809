import '@/testing/platformFakes';
import { ZegoExpressEngine, ZegoUpdateType } from '@/platform/engine';
import { permissionsFake } from '@/platform/permissions/fake';
import { RECORD_AUDIO } from '@/platform/permissions';
import { eventually } from '@/testing/eventually';

import { IMRoomEvent } from '../../IMEnums';
import type { IMRoomManager } from '../IMRoomManager';
import { IMRoomStreamManager, STREAM_UPDATE_INTERVAL_MS } from '../IMRoomStreamManager';
import { LISTENER_UID, OWNER_UID, startRoomWorld, type RoomWorld } from './roomHarness';

const OWNER = String(OWNER_UID);

describe('the live stream map', () => {
  let streams: IMRoomStreamManager;
  beforeEach(() => {
    jest.useFakeTimers();
    streams = new IMRoomStreamManager({ roomID: '100', userID: '200', userInfo: {} });
  });
  afterEach(() => {
    streams.destroy();
    jest.useRealTimers();
  });

  it('names a user’s stream after the room and the user', () => {
    expect(streams.getStreamIDByUserID('200')).toBe('100_200');
    expect(streams.getStreamIDByUserID('100')).toBe('100_100');
  });

  it('emits ten reports within 100 ms at once and once more 500 ms later, the map itself', () => {
    streams.onRoomStreamUpdate('100', ZegoUpdateType.Add, [
      { streamID: '100_300', user: { userID: '300', userName: 'c' }, extraInfo: '' },
    ]);
    const emitted: unknown[] = [];
    streams.on(IMRoomEvent.ChangeStreams, (map: unknown) => emitted.push(map));
    for (let i = 0; i < 10; i += 1) {
      streams.onRemoteSoundLevelUpdate({ '100_300': i * 10, '100_999': 50 });
      jest.advanceTimersByTime(10);
    }
    expect(emitted).toHaveLength(1);
    jest.advanceTimersByTime(STREAM_UPDATE_INTERVAL_MS - 100);
    expect(emitted).toHaveLength(2);
    expect(emitted[1]).toBe(streams.streams);
    expect(streams.streams.get('100_300')?.soundLevel).toBe(90);
    expect(streams.streams.has('100_999')).toBe(false);
  });

  it('ignores stream updates of another room', () => {
    streams.onRoomStreamUpdate('101', ZegoUpdateType.Add, [
      { streamID: '101_1', user: { userID: '1', userName: 'x' }, extraInfo: '' },
    ]);
    expect(streams.streams.size).toBe(0);
  });
});

describe('streams of a live room', () => {
  let world: RoomWorld;
  let room: IMRoomManager;
  afterEach(async () => {
    permissionsFake.reset();
    await world.close();
  });

  async function open(uid: number) {
    world = await startRoomWorld();
    room = await world.openManager(uid);
    await room.openRoom();
  }

  it('plays every other member’s stream', async () => {
    await open(OWNER_UID);
    const speaker = world.hub.raw('zego');
    await speaker.request(
      'loginRoom',
      OWNER,
      { userID: '100005', userName: 'Nina' },
      { token: world.hub.token('100005') },
    );
    await speaker.request('startPublishingStream', `${OWNER}_100005`, OWNER, {});

    await eventually(
      () => expect(ZegoExpressEngine.instance()!.playingStreamIDs()).toEqual([`${OWNER}_100005`]),
      {
        realTime: true,
      },
    );
    speaker.close();
  });

  it.each<[string, number, 'granted' | 'denied', boolean]>([
    ['the seated owner with the microphone allowed', OWNER_UID, 'granted', true],
    ['the seated owner with the microphone refused', OWNER_UID, 'denied', false],
    ['a listener without a seat', LISTENER_UID, 'granted', false],
  ])('publishes the own stream only for %s', async (_case, uid, answer, publishes) => {
    if (uid !== OWNER_UID) {
      world = await startRoomWorld();
      await world.member(OWNER, 'Liza');
      room = await world.openManager(uid);
      await room.openRoom();
    } else await open(uid);
    permissionsFake.setAnswer(RECORD_AUDIO, answer);

    await room.toggleMicrophoneSync();

    expect(room.microphone).toBe(publishes);
    expect(ZegoExpressEngine.instance()!.publishingStreamID()).toBe(
      publishes ? `${OWNER}_${uid}` : undefined,
    );
    if (uid === OWNER_UID) {
      const seat = JSON.parse(world.hub.hub.messaging.roomAttributes(OWNER)!.seat_0.value);
      expect(seat.publishing).toBe(publishes);
    }
    const alerts = world.presenters.dialogs.map((d) => d.dialog.message);
    expect(alerts).toEqual(answer === 'denied' ? ['Please allows the application to record audio.'] : []);
  });
});
