import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fakeBlur } from '@/platform/blur/fake';
import { drawnText } from '@/testing/drawnText';

import { renderInHost, withFakeTimersAndCleanLayer, settle } from '../../__tests__/kitHarness';
import { BlurView } from '../BlurView';
import { getBlurRadius } from '../getBlurRadius';
import { Modal } from '../Modal';

jest.mock('@/platform/blur', () => jest.requireActual('@/platform/blur/fake'));

withFakeTimersAndCleanLayer();

describe('popup container', () => {
  it('shows title, message, content and actions in that order', () => {
    renderInHost(
      <Modal defaultVisible title="Title" message="Message" actions={[{ label: 'One' }, { label: 'Two' }]}>
        <Text>Body</Text>
      </Modal>,
    );
    const order = screen.queryAllByText(/^(Title|Message|Body|One|Two)$/).map((node) => drawnText(node));
    expect(order).toEqual(['Title', 'Message', 'Body', 'One', 'Two']);
  });

  it.each([
    [undefined, 'modal-bottom-close-icon'],
    ['topRight', 'modal-close-icon'],
  ] as const)('with the close icon at %s it draws %s', (position, testID) => {
    renderInHost(<Modal defaultVisible title="T" showCloseIcon closeIconPosition={position} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('an activity popup asked for the top-right cross still shows the bottom one', () => {
    renderInHost(<Modal defaultVisible mode="activity" showCloseIcon closeIconPosition="topRight" />);
    expect(screen.getByTestId('modal-bottom-close-icon')).toBeTruthy();
    expect(screen.queryByTestId('modal-close-icon')).toBeNull();
  });
});

describe('slide container', () => {
  it('a glass sheet of 0.6 puts the opacity on its background only', () => {
    renderInHost(
      <Modal defaultVisible mode="slide" glass={0.6}>
        <Text>Sheet text</Text>
      </Modal>,
    );
    settle();
    expect(StyleSheet.flatten(screen.getByTestId('slide-sheet-background').props.style).opacity).toBe(0.6);
    let node = screen.getByText('Sheet text').parent;
    while (node) {
      expect(StyleSheet.flatten(node.props.style)?.opacity ?? 1).not.toBe(0.6);
      node = node.parent;
    }
    expect(fakeBlur.lastProps?.blurRadius).toBeGreaterThanOrEqual(20);
  });

  it('draws its drag bar only when asked', () => {
    renderInHost(<Modal defaultVisible mode="slide" dark showHandlerIndicator />);
    expect(screen.getByTestId('slide-sheet-handle').children).toHaveLength(1);
  });
});

describe('blur', () => {
  it.each([
    [0, 0, 0],
    [-3, 0, 0],
    ['abc', 0, 0],
    [10, 10, 10.01],
    [40, 25, 25],
    [0.5, 1, 1],
    ['12', 12, 12.01],
  ])('getBlurRadius(%j) lies in [%d, %d]', (radius, low, high) => {
    const value = getBlurRadius(radius);
    expect(value).toBeGreaterThanOrEqual(low);
    expect(value).toBeLessThanOrEqual(high);
  });

  it('keeps its radius for life and clears the native blur just before it goes away', () => {
    fakeBlur.reset();
    const { rerender, unmount } = render(<BlurView radius={8} />);
    const first = fakeBlur.lastProps?.blurRadius;
    rerender(<BlurView radius={20} />);
    expect(fakeBlur.lastProps?.blurRadius).toBe(first);
    expect(fakeBlur.lastProps).toMatchObject({
      blurType: 'light',
      autoUpdate: false,
      overlayColor: 'transparent',
    });
    unmount();
    expect(fakeBlur.setCalls).toEqual([{ radius: 0, overlayColor: 'transparent' }]);
  });
});
