// On the web the call page leaves on Escape and on the browser's back, as on the hardware key.
import { act, render } from '@testing-library/react';
import React from 'react';

import { IMCallStatus } from '@/im/IMEnums';
import { eventually } from '@/testing/eventually';

import { useBackHandler } from '../useBackHandler';

/**
 * The state is null on an entry nobody has marked, hence the optional access; the result is then
 * false.
 */
const isGuard = () => !!(window.history.state as Record<string, unknown> | null)?.__vornikBackGuard;

/**
 * Hosts the hook and draws nothing, so whatever reaches the navigation mocks comes from the hook.
 */
function CallPage(props: {
  navigation: { canGoBack(): boolean; goBack(): void; replace(): void };
  voiceRoomID?: string;
}) {
  useBackHandler(props.navigation, IMCallStatus.InCall, props.voiceRoomID);
  return null;
}

it.each([
  ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ['the browser back', () => window.history.back()],
])('%s leaves the call page once, to the voice room it came from', async (_case, press) => {
  const navigation = { canGoBack: () => true, goBack: jest.fn(), replace: jest.fn() };
  const view = render(<CallPage navigation={navigation} voiceRoomID="100003" />);
  // The guard entry has to be in the history before the press, as the browser's back needs it to
  // step off.
  await eventually(() => expect(isGuard()).toBe(true));
  act(press);
  await eventually(() => expect(navigation.replace).toHaveBeenCalledWith('Room', { roomID: '100003' }));
  expect(navigation.replace).toHaveBeenCalledTimes(1);
  // Going back was possible, yet the voice room takes precedence.
  expect(navigation.goBack).not.toHaveBeenCalled();
  view.unmount();
  // Both cases share one window, so the guard must be gone before the next one starts.
  await eventually(() => expect(isGuard()).toBe(false));
});
