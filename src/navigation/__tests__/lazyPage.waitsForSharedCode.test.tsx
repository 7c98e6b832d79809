/* eslint-disable @typescript-eslint/no-require-imports -- the layer's fake stands in for the web's chunk */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { RawIntlProvider } from 'react-intl';

import { sharedCodeFake } from '@/platform/codeChunks/fake';
import { createIntl, intl } from '@/locales/intl';

import { lazyPage } from '../lazyPage';

jest.mock('@/platform/codeChunks', () => require('@/platform/codeChunks/fake'));

function Loaded() {
  return <Text>the page</Text>;
}

beforeAll(() => createIntl());
beforeEach(() => sharedCodeFake.reset());

const draw = (Page: React.ComponentType) =>
  render(
    <RawIntlProvider value={intl}>
      <Page />
    </RawIntlProvider>,
  );

describe('a lazy page and the shared code', () => {
  it('asks for its chunk only once the shared code is in', async () => {
    sharedCodeFake.holdBack();
    const load = jest.fn(() => Promise.resolve({ Loaded }));
    draw(lazyPage(load, 'Loaded'));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    await act(async () => sharedCodeFake.finish());
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the shared code fails, and "Refresh" loads it again', async () => {
    sharedCodeFake.holdBack();
    sharedCodeFake.failNextLoad();
    const load = jest.fn(() => Promise.resolve({ Loaded }));
    draw(lazyPage(load, 'Loaded'));
    expect(await screen.findByTestId('screen-error')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    await act(async () => sharedCodeFake.finish());
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(sharedCodeFake.loads).toBe(2);
  });

  it('draws at once when the shared code and the module are in', () => {
    const module = { Loaded };
    const ready = Object.assign(Promise.resolve(module), { _result: module });
    draw(lazyPage(() => ready, 'Loaded'));
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('fetches ahead when preloaded, and its first drawing draws the page without a second fetch', async () => {
    const load = jest.fn(() => Promise.resolve({ Loaded }));
    const Page = lazyPage(load, 'Loaded');
    await act(async () => Page.preload());
    expect(load).toHaveBeenCalledTimes(1);
    draw(Page);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed preload to the drawing, which fetches again', async () => {
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('chunk refused'))
      .mockResolvedValue({ Loaded });
    const Page = lazyPage(load, 'Loaded');
    await act(async () => Page.preload());
    draw(Page);
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
