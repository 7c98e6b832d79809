// Where a call is started or answered, drawn over the stand-in: the store, the English formatter, the
// real app context and the app-wide modal host, then a navigation container whose call routes only
// record their params. A voice room is a fake that can be told to fail its close.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { useAppContext } from '@/shared/AppContext';
import { AppProvider } from '@/app/AppProvider';
import { ModalHost } from '@/components/base';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import en from '@/locales/catalogues/en';
import { navigationRef } from '@/navigation/NavigationService';
import { roomNavigationKey } from '@/navigation/routes';
import { eventually } from '@/testing/eventually';
import { screenOverStandIn } from '@/testing/screenOverStandIn';

import { IMVideoCallManager } from '@/im/call/IMVideoCallManager';
import { IMVideoCallManagerV2 } from '@/im/call/IMVideoCallManagerV2';

const Stack = createNativeStackNavigator();
const Recorded = () => <View testID="recorded-route" />;

export interface FakeVoiceRoom {
  roomID: string;
  closes: number;
  failClose: boolean;
  closeRoom(): Promise<void>;
}

/** A voice room's manager as the leave functions see it: the shared instance until it is closed. */
export function fakeVoiceRoom(roomID = '100002'): FakeVoiceRoom {
  const room: FakeVoiceRoom = {
    roomID,
    closes: 0,
    failClose: false,
    async closeRoom() {
      room.closes += 1;
      if (room.failClose) throw new Error('close failed');
      if ((IMRoomManager._sharedInstance as unknown) === room) IMRoomManager._sharedInstance = undefined;
    },
  };
  IMRoomManager._sharedInstance = room as unknown as IMRoomManager;
  return room;
}

export function callEntryHarness() {
  const run = screenOverStandIn();
  afterEach(() => {
    IMRoomManager._sharedInstance = undefined;
    IMVideoCallManager.getInstance()?.destroy();
    IMVideoCallManagerV2.getInstance()?.destroy();
  });

  /** The second engine's call screens carry the room navigation key, as in the app's route table. */
  function Routes({ Home }: { Home: React.ComponentType }) {
    const roomKey = roomNavigationKey(useAppContext());
    return (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          {['VideoChat', 'VideoChatV2', 'Recharge'].map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={Recorded}
              navigationKey={name === 'VideoChatV2' ? roomKey : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  function Tree({ children }: { children: React.ReactNode }) {
    const Home = () => <>{children}</>;
    return (
      <Provider store={run.store as never}>
        <IntlProvider locale="en" defaultLocale="en" messages={en} onWarn={() => undefined}>
          <AppProvider>
            <ModalHost>
              <Routes Home={Home} />
            </ModalHost>
          </AppProvider>
        </IntlProvider>
      </Provider>
    );
  }

  /** Draws `element` on the home screen of the call routes. */
  async function renderOnHome(element: React.ReactElement) {
    const view = render(<Tree>{element}</Tree>);
    await eventually(() => expect(navigationRef.isReady()).toBe(true));
    return view;
  }

  /** The focused route, once it is not Home any more. */
  async function openedRoute() {
    return eventually(
      () => {
        const route = navigationRef.getCurrentRoute();
        if (!route || route.name === 'Home') throw new Error('still at home');
        return { name: route.name, params: route.params as Record<string, unknown> };
      },
      { realTime: true },
    );
  }

  function currentRouteName(): string | undefined {
    return navigationRef.getCurrentRoute()?.name;
  }

  return { run, renderOnHome, openedRoute, currentRouteName, act };
}
