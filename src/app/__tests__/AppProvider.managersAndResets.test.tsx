// The app context: the two manager slots, the room navigation key, and the reset events.
/* eslint-disable @typescript-eslint/no-require-imports -- the same module copies the provider uses */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';

import { englishIntl } from '@/locales/__tests__/englishIntl';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { IMVideoCallManagerV2 } from '@/im/call/IMVideoCallManagerV2';
import { emitEvent } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';

import { AppContext, type AppContextValue } from '@/shared/AppContext';
import { AppProvider } from '../AppProvider';

jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));
jest.mock('@/platform/sound', () => require('@/platform/sound/fake'));

const { intl } = englishIntl();
let seen: AppContextValue[] = [];

function Probe() {
  const value = React.useContext(AppContext)!;
  seen.push(value);
  return <Text>{value.currentUser ? `user ${value.currentUser.uid}` : 'guest'}</Text>;
}

function Broken(): React.ReactElement {
  throw new Error('context broke');
}

async function renderProvider(children: React.ReactNode = <Probe />) {
  const { createStoreApp } = require('@/models/store');
  const { rehydrated } = require('@/models/store/__tests__/storeHarness');
  const { store } = createStoreApp({ models: require('@/app/models').models });
  await rehydrated(store);
  render(
    <Provider store={store}>
      <RawIntlProvider value={intl}>
        <AppProvider>{children}</AppProvider>
      </RawIntlProvider>
    </Provider>,
  );
  return store;
}

const latest = () => seen[seen.length - 1];

beforeEach(() => {
  seen = [];
});

describe('the app context', () => {
  it('follows the current user of the store', async () => {
    const store = await renderProvider();
    expect(screen.getByText('guest')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'user/saveCurrentUser', payload: { uid: 100002, nickName: 'Liza' } });
    });
    expect(screen.getByText('user 100002')).toBeTruthy();
  });

  it('holds and clears one manager without touching the other; its operations keep their identity', async () => {
    await renderProvider();
    const first = latest();
    const room = new IMRoomManager({ roomID: '100002' }, undefined, undefined);
    const call = new IMVideoCallManagerV2('V2_1_2_3');
    act(() => first.setRoomManager(room));
    act(() => first.setVideoCallManager(call));
    expect(latest()).toMatchObject({ roomManager: room, videoCallManager: call });
    act(() => latest().setRoomManager());
    expect(latest().roomManager).toBeUndefined();
    expect(latest().videoCallManager).toBe(call);
    expect(latest().roomNavigationKey).toBe(first.roomNavigationKey);
    for (const operation of ['setRoomManager', 'setVideoCallManager', 'resetRoomNavigationKey'] as const) {
      expect(latest()[operation]).toBe(first[operation]);
    }
    room.destroy();
    call.destroy();
  });

  it('renews the key on its own event and drops both managers with a new key on a reset, at once', async () => {
    await renderProvider();
    const { roomNavigationKey } = latest();
    act(() => emitEvent(GlobalEvent.ResetRoomNavigationKey));
    const renewed = latest().roomNavigationKey;
    expect(renewed).not.toBe(roomNavigationKey);
    // Two renewals in the same millisecond are still two keys.
    act(() => {
      emitEvent(GlobalEvent.ResetRoomNavigationKey);
      latest().resetRoomNavigationKey();
    });
    expect(Number(latest().roomNavigationKey)).toBeGreaterThan(Number(renewed));

    act(() => {
      latest().setRoomManager(new IMRoomManager({ roomID: '1' }, undefined, undefined));
      latest().setVideoCallManager(new IMVideoCallManagerV2('V2_1__0'));
    });
    const before = seen.length;
    act(() => emitEvent(GlobalEvent.ResetAppState));
    // One change: no value in between held only some of the reset.
    expect(seen.slice(before)).toHaveLength(1);
    expect(latest()).toMatchObject({ roomManager: undefined, videoCallManager: undefined });
    expect(latest().roomNavigationKey).not.toBe(renewed);
    IMRoomManager.getInstance()?.destroy();
    IMVideoCallManagerV2.getInstance()?.destroy();
  });

  it('stops listening once gone', async () => {
    await renderProvider();
    screen.unmount();
    const count = seen.length;
    emitEvent(GlobalEvent.ResetAppState);
    emitEvent(GlobalEvent.ResetRoomNavigationKey);
    expect(seen).toHaveLength(count);
  });

  it('shows "Refresh" when drawing inside it fails, which rebuilds it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    function Flaky() {
      if (fail) return <Broken />;
      return <Probe />;
    }
    await renderProvider(<Flaky />);
    expect(screen.getByText('Error: context broke')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Refresh'));
    expect(screen.queryByText('Error: context broke')).toBeNull();
    expect(latest()).toMatchObject({ roomManager: undefined, videoCallManager: undefined });
  });
});
