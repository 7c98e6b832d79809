import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { IMCallStatus, IMVideoCallEvent } from '@/im/IMEnums';
import { createIntl } from '@/locales/intl';
import { eventually } from '@/testing/eventually';
import { screenOverStandIn } from '@/testing/screenOverStandIn';

import { FooterBar } from '../footer_bar/FooterBar';
import { destroyManagers, managerOf, renderCallViews, type Engine } from './callViewHarness';

jest.setTimeout(60000);

const run = screenOverStandIn();

beforeAll(async () => {
  await createIntl();
});
beforeEach(async () => {
  await act(async () => {
    await run.store.dispatch({ type: 'user/getCurrentUser' });
  });
});
afterEach(() => destroyManagers());

const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected === true;
const chosenCount = (count: number) =>
  screen.getByTestId(`gift-count-${count}`).props.accessibilityState?.selected === true;

async function openGifts() {
  fireEvent.press(screen.getByTestId('call-gift'));
  await screen.findByTestId('gift-modal');
  await screen.findByLabelText('Lollipop');
}

describe.each<Engine>(['first engine', 'second engine'])('the gift button on the %s', (engine) => {
  it('a status change closes the open dialog, which reopens on the last gift and count', async () => {
    const manager = managerOf(engine, 'caller');
    renderCallViews(manager, IMCallStatus.PickedUp, <FooterBar />, run.Providers);
    await openGifts();
    expect(chosenCount(1)).toBe(true);
    fireEvent.press(screen.getByLabelText('Lollipop'));
    fireEvent.press(screen.getByTestId('gift-count-17'));
    expect(chosenCount(17)).toBe(true);

    (manager as unknown as { emit(event: string, value: unknown): void }).emit(
      IMVideoCallEvent.ChangeCallStatus,
      IMCallStatus.PickedUp,
    );
    await eventually(() => expect(screen.queryByTestId('gift-modal')).toBeNull());

    await openGifts();
    expect([selected('Lollipop'), selected('Rose'), chosenCount(17), chosenCount(1)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});
