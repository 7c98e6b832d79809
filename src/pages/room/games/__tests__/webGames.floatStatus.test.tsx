import '@/testing/platformFakes';

import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { APP_TREE_START_UP_MS, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { useDynamicModal } from '@/components/base';
import type { FloatGameStatus } from '@/models/room';
import { useEasySelector } from '@/models/store';
import { navigationRef } from '@/navigation/navigationRef';
import { webViewFake } from '@/platform/webView/fake';
import { eventually } from '@/testing/eventually';

import { WebGameFloatingCarousel } from '../WebGameFloatingCarousel';
import { WebGameListModal } from '../WebGameListModal';
import { WebGameModal } from '../WebGameModal';
import type { WebGame } from '../useFloatGame';

let showRoom: (shown: boolean) => void = () => undefined;

/** The games as the room screen of a voice room places them. */
function RoomGames() {
  const [shown, setShown] = useState(false);
  showRoom = setShown;
  return shown ? <ShownRoomGames /> : null;
}

function ShownRoomGames() {
  const status = useEasySelector<FloatGameStatus>('room.floatGameStatus');
  const games = useEasySelector<WebGame[]>('room.floatGames');
  const openList = useDynamicModal(WebGameListModal);
  return (
    <>
      <Pressable onPress={() => openList({ data: { webGameList: games } })}>
        <Text>games button</Text>
      </Pressable>
      <WebGameFloatingCarousel roomInfo={{} as never} navigation={null} />
      {status.curGame ? (
        <WebGameModal data={status.curGame as WebGame} visible={status.statusHandler === 'display'} />
      ) : null}
    </>
  );
}

let app: AppTree;

beforeAll(async () => {
  app = await startAppTree({ extra: () => <RoomGames /> });
  await app.login(1, { firstRecharge: false });
  await act(async () => {
    await app.dispatch({ type: 'app/saveLastPopupDate', payload: { sign_in: Date.now() } });
  });
}, APP_TREE_START_UP_MS);
afterAll(async () => {
  act(() => showRoom(false));
  await app.close();
});

const status = () => app.store.getState().room.floatGameStatus as FloatGameStatus;
const statusIs = (statusHandler: string, created: boolean) =>
  eventually(() => expect(status()).toMatchObject({ statusHandler, created }));
/** Every change of the status from now on, as the store passes through it. */
function recordStatuses() {
  const list: Pick<FloatGameStatus, 'statusHandler' | 'created'>[] = [];
  let last = status();
  const stop = app.store.subscribe(() => {
    const next = status();
    if (next === last) return;
    last = next;
    list.push({ statusHandler: next.statusHandler, created: next.created });
  });
  return { list, stop };
}
const floatIcons = () => screen.queryAllByTestId(/^web-game-float-/).map((icon) => icon.props.testID);

async function openFromCarousel(name: string) {
  await eventually(() => expect(floatIcons()).toContain(`web-game-float-${name}`));
  fireEvent.press(screen.getAllByTestId(`web-game-float-${name}`)[0]);
  await statusIs('display', true);
  await eventually(() => expect(screen.getByTestId('web-game-page')).toBeTruthy());
}

async function post(data: string, from?: { origin?: string; ownFrame?: boolean }) {
  await act(async () => webViewFake.last!.postMessage(data, from));
}

describe('the floating web games of a room', () => {
  it('follow the page and the carousel through every status', async () => {
    act(() => showRoom(true));
    // Mounting resets the status; the games come from the stand-in's list.
    await statusIs('miniSize', false);
    await eventually(() =>
      expect(floatIcons()).toEqual(
        // Looping: a copy of the last game before the first and of the first after the last.
        ['web-game-float-Lucky28', 'web-game-float-Wheel', 'web-game-float-Lucky28', 'web-game-float-Wheel'],
      ),
    );
    // The home banners below the room have dots of their own.
    expect(within(screen.getByTestId('web-game-carousel')).getAllByTestId('carousel-dot')).toHaveLength(2);

    await openFromCarousel('Wheel');
    expect(floatIcons()).toEqual([]);
    const page = new URL(webViewFake.last!.uri);
    expect(page.pathname).toBe('/games/wheel/index.html');
    expect(Object.fromEntries(page.searchParams)).toEqual({
      t: 'test-ticket-1',
      language: 'en',
      uid: '100001',
    });

    // Heard only from its own page on its own origin.
    await post('{"type":"quit"}', { origin: 'http://elsewhere.example' });
    await post('{"type":"quit"}', { ownFrame: false });
    await post('not json');
    expect(status()).toMatchObject({ statusHandler: 'display', created: true });

    await post('{"type":"miniSize"}');
    await statusIs('miniSize', true);
    // Only the minimised game, without loop or dots.
    await eventually(() => expect(floatIcons()).toEqual(['web-game-float-Wheel']));
    expect(within(screen.getByTestId('web-game-carousel')).queryAllByTestId('carousel-dot')).toHaveLength(0);

    await openFromCarousel('Wheel');
    const seen = recordStatuses();
    await post('{"type":"quit"}');
    // Quit hides the dialog; once it has closed the game is a floating icon again.
    await eventually(() =>
      expect(seen.list).toEqual([
        { statusHandler: 'quit', created: false },
        { statusHandler: 'miniSize', created: true },
      ]),
    );
    seen.stop();
    await eventually(() => expect(floatIcons()).toEqual(['web-game-float-Wheel']));

    fireEvent.press(screen.getByTestId('web-game-carousel-close'));
    await statusIs('quit', true);
    expect(floatIcons()).toEqual([]);
  });

  it('opens a game from the grid, shows its error texts and opens the coin top-up', async () => {
    fireEvent.press(screen.getByText('games button'));
    await eventually(() => expect(screen.getByTestId('web-game-cell-Lucky28')).toBeTruthy());
    fireEvent.press(screen.getByTestId('web-game-cell-Lucky28'));
    await statusIs('display', true);
    expect(status().curGame).toMatchObject({ name: 'Lucky28' });
    await eventually(() => expect(screen.queryByTestId('web-game-grid')).toBeNull());
    await eventually(() => expect(new URL(webViewFake.last!.uri).pathname).toBe('/games/lucky28/index.html'));

    await post('{"type":"onError","data":"The wheel is resting"}');
    await eventually(() => expect(screen.getByText('The wheel is resting')).toBeTruthy());

    const route = navigationRef.getCurrentRoute()?.name;
    await post('{"type":"recharge"}');
    await eventually(() => expect(screen.getByTestId('recharge-modal')).toBeTruthy());
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(status().statusHandler).toBe('display');
    // The sheet has no close icon: a tap outside it (on its mask, the topmost) closes it.
    const masks = screen.getAllByTestId('modal-mask');
    fireEvent.press(masks[masks.length - 1]);
    await eventually(() => expect(screen.queryByTestId('recharge-modal')).toBeNull());
  });

  it('minimises a game whose page cannot be loaded', async () => {
    act(() => showRoom(false));
    act(() => showRoom(true));
    await statusIs('miniSize', false);
    webViewFake.setAvailable(false);
    try {
      await eventually(() => expect(floatIcons()).toContain('web-game-float-Wheel'));
      fireEvent.press(screen.getAllByTestId('web-game-float-Wheel')[0]);
      await statusIs('miniSize', true);
      expect(status().curGame).toMatchObject({ name: 'Wheel' });
      await eventually(() => expect(floatIcons()).toEqual(['web-game-float-Wheel']));
    } finally {
      webViewFake.setAvailable(true);
    }
  });
});
