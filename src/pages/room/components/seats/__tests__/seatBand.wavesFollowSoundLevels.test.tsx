import '@/testing/platformFakes';

import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { KitProviders } from '@/components/base/__tests__/kitHarness';
import { SonicWave } from '@/components/base';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';

import { useMicOpened } from '../../../hooks/useMicOpened';
import { RoomContext, type RoomContextValue } from '../../../RoomContextProvider';
import { RoomSeatList } from '../../RoomSeatList';

const OWNER = '100002';
const SPEAKER = '100003';
const SILENT = '100004';

quietConsole();
afterEach(() => IMRoomManager.getInstance()?.destroy());

function seated(id: number, userID: string, publishing: boolean, card: object = {}) {
  const userInfo = { baseInfo: { userID, userName: `name ${userID}` }, extendedData: JSON.stringify(card) };
  return { id, userID, publishing, userInfo };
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

  it('redraws when a seat is taken, closed or a game player joins after drawing', () => {
    const room = new IMRoomManager(
      { roomID: OWNER, anchorUserID: OWNER, admin: [4] },
      { userID: OWNER },
      { userID: SILENT },
    );
    drawBand(room);
    act(() =>
      room.seatManager.setSeats({
        0: seated(0, OWNER, false),
        4: { id: 4, closed: true },
        // An admin by the settings' list; a card without an ID gets no badge.
        5: seated(5, SILENT, false, { id: 4 }),
        6: seated(6, '100006', false),
      }),
    );
    act(() => room.gameManager.setPlayers({ 0: seated(0, SPEAKER, false) }));
    expect(screen.getByText(`name ${OWNER}`)).toBeTruthy();
    expect(screen.getByTestId('seat-host-badge')).toBeTruthy();
    expect(screen.getAllByText('Closed')).toHaveLength(1);
    // The player holds no seat: a tile after seat 8, with the game badge.
    expect(screen.getByText(`name ${SPEAKER}`)).toBeTruthy();
    expect(screen.getAllByTestId('seat-game-badge')).toHaveLength(1);
    expect(screen.getAllByTestId('seat-admin-badge')).toHaveLength(1);
    expect(screen.getAllByText('Empty')).toHaveLength(5);
  });

  it('follows the microphone state of the room', () => {
    const room = new IMRoomManager(
      { roomID: OWNER, anchorUserID: OWNER },
      { userID: OWNER },
      { userID: SILENT },
    );
    const { result } = renderHook(() => useMicOpened(room));
    expect(result.current).toBe(false);
    act(() => {
      room.microphone = true;
    });
    expect(result.current).toBe(true);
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
