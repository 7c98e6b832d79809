import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { storageFake } from '@/platform/storage/fake';
import { eventually } from '@/testing/eventually';
import { startStandIn, type StandIn } from '@/testing/standIn';

import { getLanguage, intl } from '@/locales/intl';
import { onAppLaunched } from '@/models/store';

import Root from '../Root';

/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its modules */
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));
jest.mock('@/platform/sound', () => require('@/platform/sound/fake'));
jest.mock('@/platform/locale', () => require('@/platform/locale/fake'));

// The launcher behind the backdrop asks for the initial state: the stand-in answers it.
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

describe('start-up', () => {
  it('draws nothing until the store is restored, then shows the backdrop with the language chosen', async () => {
    let restore!: (value: string | null) => void;
    const read = storageFake.persistBacking.getItem.bind(storageFake.persistBacking);
    storageFake.persistBacking.getItem = (key) =>
      key === 'persist' ? new Promise((resolve) => (restore = resolve)) : read(key);

    const view = render(<Root />);
    // The blob at rest is asked for first (read ahead of the store), then the language is chosen;
    // the store holds the tree until the blob comes.
    await eventually(() => expect(restore).toBeDefined());
    await eventually(() => expect(getLanguage()).toBe('en'));
    expect(screen.queryByTestId('app-backdrop')).toBeNull();
    expect(intl.locale).toBe('en');

    act(() => restore(null));
    await eventually(() => expect(screen.getByTestId('app-backdrop')).toBeTruthy());
    const { DateTimer, GlobalTaskManager, GlobalSoundManager } =
      require('../globalSetup') as typeof import('../globalSetup');
    expect([DateTimer, GlobalTaskManager, GlobalSoundManager].every(Boolean)).toBe(true);
    // The launcher behind the backdrop ends its launch before the tree and the stand-in go.
    await act(() => new Promise<void>((resolve) => onAppLaunched(resolve)));
    view.unmount();
  });
});
