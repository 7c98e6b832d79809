import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { storageFake } from '@/platform/storage/fake';

import { getLanguage, intl } from '@/locales/intl';

import Root from '../Root';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));
jest.mock('@/platform/sound', () => require('@/platform/sound/fake'));
jest.mock('@/platform/locale', () => require('@/platform/locale/fake'));

// The first render loads the whole root tree's code: slow on a cold cache and a loaded machine.
jest.setTimeout(30000);

describe('start-up', () => {
  it('draws nothing until the store is restored, then shows the backdrop with the language chosen', async () => {
    let restore!: (value: string | null) => void;
    const read = storageFake.persistBacking.getItem.bind(storageFake.persistBacking);
    storageFake.persistBacking.getItem = (key) =>
      key === 'persist' ? new Promise((resolve) => (restore = resolve)) : read(key);

    const view = render(<Root />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByTestId('app-backdrop')).toBeNull();
    expect(getLanguage()).toBe('en');
    expect(intl.locale).toBe('en');

    await act(async () => {
      restore(null);
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByTestId('app-backdrop')).toBeTruthy();
    const { DateTimer, GlobalTaskManager, GlobalSoundManager } =
      require('../globalSetup') as typeof import('../globalSetup');
    expect([DateTimer, GlobalTaskManager, GlobalSoundManager].every(Boolean)).toBe(true);
    // The launcher behind the backdrop stops its attempts with the tree.
    view.unmount();
  });
});
