import '@/testing/platformFakes';

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { clearGlobalLayer } from '@/components/base/__tests__/kitHarness';
import { IMCallStatus, IMVideoCallEvent } from '@/im/IMEnums';
import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';
import { requestsTo, startStandIn, type StandIn } from '@/testing/standIn';

import { FooterBar } from '../footer_bar/FooterBar';
import { destroyManagers, managerOf, renderCallViews, type Engine } from './callViewHarness';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  quietConsole();
  standIn.clear();
});
afterEach(() => {
  clearGlobalLayer();
  destroyManagers();
});

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

async function openGifts() {
  fireEvent.press(screen.getByTestId('call-gift'));
  await eventually(() => expect(screen.getByTestId('gift-2')).toBeTruthy());
}

describe.each<Engine>(['first engine', 'second engine'])('the gift button on the %s', (engine) => {
  it('a status change closes the open dialog, which reopens on the last gift and count', async () => {
    const manager = managerOf(engine, 'caller');
    renderCallViews(manager, IMCallStatus.PickedUp, <FooterBar />);
    await openGifts();
    expect(requestsTo(standIn, '/api/gift/list')).toHaveLength(1);
    expect(screen.getByTestId('gift-count').props.children).toBe('1');
    fireEvent.press(screen.getByTestId('gift-2'));
    fireEvent.press(screen.getByTestId('gift-more'));
    fireEvent.press(screen.getByTestId('gift-more'));
    expect(screen.getByTestId('gift-count').props.children).toBe('3');

    (manager as unknown as { emit(event: string, value: unknown): void }).emit(
      IMVideoCallEvent.ChangeCallStatus,
      IMCallStatus.PickedUp,
    );
    await eventually(() => expect(screen.queryByTestId('gift-send')).toBeNull());

    await openGifts();
    expect(screen.getByTestId('gift-count').props.children).toBe('3');
    expect(selected('gift-2')).toBe(true);
    expect(selected('gift-1')).toBe(false);
  });
});
