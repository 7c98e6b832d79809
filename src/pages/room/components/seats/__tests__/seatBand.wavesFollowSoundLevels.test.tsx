import '@/testing/platformFakes';

import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { KitProviders } from '@/components/base/__tests__/kitHarness';
import { SonicWave } from '@/components/base';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';

import { RoomContext, type RoomContextValue } from '../../../RoomContextProvider';
import { RoomSeatList } from '../../RoomSeatList';

const OWNER = '100002';
const SPEAKER = '100003';
const SILENT = '100004';

quietConsole();
afterEach(() => IMRoomManager.getInstance()?.destroy());

function seated(id: number, userID: string, publishing: boolean) {
  return { id, userID, publishing, userInfo: { baseInfo: { userID, userName: `name ${userID}` } } };
}

function drawBand(room: IMRoomManager) {
  const context: RoomContextValue = {
    roomInfo: room.roomInfo,
    setRoomInfo: undefined,
    anchorUserInfo: undefined,
    setAnchorUserInfo: undefined,
    reload: () => undefined,
    roomManager: room,
  };
  render(
    <KitProviders>
      <RoomContext.Provider value={context}>
        <RoomSeatList />
      </RoomContext.Provider>
    </KitProviders>,
  );
}

const waveLevels = () => screen.UNSAFE_queryAllByType(SonicWave).map((wave) => wave.props.level);

describe('the seat band', () => {
  it('shows the host seat and eight empty seats in a room without records', () => {
    drawBand(
      new IMRoomManager({ roomID: OWNER, anchorUserID: OWNER }, { userID: OWNER }, { userID: SILENT }),
    );
    expect(screen.getAllByText('Host')).toHaveLength(1);
    expect(screen.getAllByText('Empty')).toHaveLength(8);
    expect(waveLevels()).toEqual([]);
  });

  it('moves the wave of a publishing seat with its sound level, and draws none for a silent seat', async () => {
    const room = new IMRoomManager(
      { roomID: OWNER, anchorUserID: OWNER },
      { userID: OWNER },
      { userID: SILENT },
    );
    room.seatManager.setSeats({ 1: seated(1, SPEAKER, true), 2: seated(2, SILENT, false) });
    const streams = room.streamManager;
    const speakerStream = streams.getStreamIDByUserID(SPEAKER);
    const silentStream = streams.getStreamIDByUserID(SILENT);
    streams.streams.set(speakerStream, { streamID: speakerStream });
    streams.streams.set(silentStream, { streamID: silentStream });
    drawBand(room);
    expect(screen.getByText(`name ${SILENT}`)).toBeTruthy();
    expect(waveLevels()).toEqual([0]);

    streams.onRemoteSoundLevelUpdate({ [speakerStream]: 70, [silentStream]: 90 });
    await eventually(() => expect(waveLevels()).toEqual([70]), { realTime: true });
    streams.onRemoteSoundLevelUpdate({ [speakerStream]: 30 });
    await eventually(() => expect(waveLevels()).toEqual([30]), { realTime: true });
  });
});
