import { HeaderHeightContext } from '@react-navigation/elements';
import { NavigationContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React, { useContext, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fakeStatusBar } from '@/platform/statusBar/fake';

import { renderInHost } from '../../__tests__/kitHarness';
import { Page } from '../Page';
import { PageContext, type PageLoading } from '../PageContext';

jest.mock('@/platform/blur', () => jest.requireActual('@/platform/blur/fake'));

function withHeader(height: number, ui: React.ReactElement) {
  return <HeaderHeightContext.Provider value={height}>{ui}</HeaderHeightContext.Provider>;
}

function fakeNavigation(focused: boolean) {
  return {
    isFocused: () => focused,
    addListener: () => () => undefined,
    setOptions: jest.fn(),
  };
}

describe('Page', () => {
  it.each([
    ['a style without moves', { opacity: 0.5 }, [{ translateY: -28 }]],
    ['a style with its own move', { transform: [{ scale: 2 }] }, [{ translateY: -28 }, { scale: 2 }]],
  ])('an indicator record with %s keeps the header shift first', (_label, style, transform) => {
    renderInHost(withHeader(56, <Page loading indicator={{ style }} />));
    expect(StyleSheet.flatten(screen.getByTestId('loading-indicator').props.style).transform).toEqual(
      transform,
    );
  });

  it('an error text under an opaque header shows the error picture centred on the whole screen', () => {
    renderInHost(
      withHeader(
        56,
        <Page error="Not found">
          <Text>content</Text>
        </Page>,
      ),
    );
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('empty').props.style).transform).toEqual([
      { translateY: -56 },
    ]);
  });

  it.each<[PageLoading, boolean]>([
    [{ lazy: true }, true],
    [true, false],
  ])('content that sets loading to %j is drawn under the mask: %s', (loading, drawn) => {
    function Content() {
      const page = useContext(PageContext)!;
      useEffect(() => page.setLoading(loading), []); // eslint-disable-line react-hooks/exhaustive-deps -- once, as the content first draws
      return <Text>content</Text>;
    }
    renderInHost(
      <Page>
        <Content />
      </Page>,
    );
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    expect(screen.queryByText('content') !== null).toBe(drawn);
  });

  it.each([
    ['light', 'light-content'],
    ['dark-content', 'dark-content'],
    ['purple', undefined],
  ])('a status bar of %j sets %j', (statusBar, barStyle) => {
    const { unmount } = renderInHost(<Page statusBar={statusBar} />);
    expect(fakeStatusBar.current().barStyle).toBe(barStyle);
    unmount();
    expect(fakeStatusBar.depth()).toBe(0);
  });

  it.each([
    [0, false],
    [56, true],
  ])('a header background with a header %d high is drawn: %s', (height, drawn) => {
    renderInHost(withHeader(height, <Page headerBackground={{ uri: 'https://x/bg.png' }} />));
    expect(screen.queryByTestId('page-header-background') !== null).toBe(drawn);
  });

  it.each([
    [true, 'loading-blur'],
    [false, 'loading-mask'],
  ])('a lazy blurred loading page, focused %s, draws the %s', (focused, mask) => {
    renderInHost(
      <NavigationContext.Provider value={fakeNavigation(focused) as never}>
        <Page loading lazy blur={10} />
      </NavigationContext.Provider>,
    );
    expect(screen.getByTestId(mask)).toBeTruthy();
  });

  it('children given as a function receive the page context', () => {
    renderInHost(withHeader(44, <Page>{(page) => <Text>{`header ${page.headerHeight}`}</Text>}</Page>));
    expect(screen.getByText('header 44')).toBeTruthy();
  });

  it('pushes the title and the header buttons to the navigator', () => {
    const navigation = fakeNavigation(true);
    const headerRight = () => null;
    renderInHost(
      <NavigationContext.Provider value={navigation as never}>
        <Page title="Wallet" headerRight={headerRight} />
      </NavigationContext.Provider>,
    );
    act(() => undefined);
    expect(navigation.setOptions.mock.calls).toEqual([[{ title: 'Wallet' }], [{ headerRight }]]);
  });
});
