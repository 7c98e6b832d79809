/*
 * Tests the row from two sides: when it takes a press, and how its parts are drawn. The press
 * tests count touch targets in the rendered tree, because a row that merely ignores presses would
 * look the same as one that has no target. The part tests check which kinds of value are drawn or
 * dropped, and the last one counts calls of a part function to show when the row renders again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';

import { Switch } from '../../switch/Switch';
import { ThemeTokens } from '../../theme/ThemeTokens';
import { ListItem } from '../ListItem';

/**
 * The few fields of a test tree node that the searches below read.
 */
type Node = { type: unknown; props: Record<string, unknown> };

function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('ListItem presses', () => {
  it('reacts to presses when it has a handler', () => {
    const onPress = jest.fn();
    render(<ListItem title="Settings" onPress={onPress} />);
    // The event starts at the text and climbs to the nearest ancestor with a handler, so this
    // reaches the row's touchable.
    fireEvent.press(screen.getByText('Settings'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A row that takes no press is a plain view: it adds no touch target of its own, nothing in it
  // reads as disabled (a screen reader would say so of the switch it holds), and the switch switches.
  it.each([
    ['not pressable, with a handler', { pressable: false, onPress: jest.fn() }],
    ['without a handler', {}],
  ])('holds no press target when %s, and its switch switches', async (_, props) => {
    // A string `type` marks a host element. Without that condition, components that pass the same
    // responder property down would be counted as well.
    const touchTargets = () =>
      screen.UNSAFE_root.findAll(
        (node: Node) => typeof node.type === 'string' && !!node.props.onResponderRelease,
      );
    const onSwitch = jest.fn();
    const alone = render(<Switch onPress={onSwitch} />);
    // The switch alone sets the number of targets to expect, so the test does not depend on how
    // the switch is built. It is unmounted before the row is rendered.
    const ofTheSwitch = touchTargets().length;
    alone.unmount();
    render(<ListItem title="Sound" {...props} extra={<Switch onPress={onSwitch} />} />);
    expect(touchTargets()).toHaveLength(ofTheSwitch);
    // Both forms are searched, the `disabled` property and the accessibility one, over the whole
    // tree and so inside the switch too.
    const disabled = screen.UNSAFE_root.findAll(
      (node: Node) => node.props.disabled === true || node.props['aria-disabled'] === true,
    );
    expect(disabled).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByRole('switch'));
    });
    expect(onSwitch).toHaveBeenCalledTimes(1);
    // The case without a handler has nothing to check, so a fresh mock fills in and passes. In the
    // other case this shows that a press on the switch does not reach the row's handler.
    expect((props as { onPress?: jest.Mock }).onPress ?? jest.fn()).not.toHaveBeenCalled();
  });

  it('presses harmlessly when forced pressable without a handler', () => {
    render(<ListItem title="Plain" pressable />);
    // Having no handler must not turn the touchable into a disabled one.
    expect(screen.UNSAFE_root.findAllByProps({ disabled: true })).toHaveLength(0);
    fireEvent.press(screen.getByText('Plain'));
  });

  // `disabled` is not a property the row knows: it travels with the remaining ones to the
  // touchable and stops the press there.
  it('lets a caller property win over the computed ones', () => {
    const onPress = jest.fn();
    render(<ListItem title="Off" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Off'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ListItem parts', () => {
  it('draws texts in their styles, one line each: title and description with an ellipsis, extra clipped', () => {
    render(
      <ListItem
        title="A very long title that cannot fit"
        description="Second line"
        extra="A long trailing text"
      />,
    );
    const title = screen.getByTestId('list-item-title');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // `listItemStyles.title` sets a weight and no family, so the expected `fontFamily` is added by
    // the text component.
    expect(flat('list-item-title')).toMatchObject({
      fontSize: 15,
      lineHeight: 20,
      fontFamily: 'Montserrat-SemiBold',
      color: ThemeTokens.text_color_base,
    });
    expect(screen.getByTestId('list-item-description').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(flat('list-item-description')).toMatchObject({
      fontSize: 12,
      lineHeight: 14,
      color: ThemeTokens.text_color_grey,
    });
    expect(screen.getByTestId('list-item-extra').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'clip',
    });
  });

  it('draws a prefix and a footer only when they are elements or (for the footer) functions', () => {
    // Strings are dropped for both parts: the prefix accepts elements only, and the footer has no
    // text rule.
    const { rerender } = render(<ListItem title="t" prefix="text prefix" footer="text footer" />);
    expect(screen.queryByText('text prefix')).toBeNull();
    expect(screen.queryByText('text footer')).toBeNull();
    rerender(
      <ListItem
        title="t"
        prefix={<NativeText>P</NativeText>}
        footer={(style) => <NativeText style={style}>F</NativeText>}
      />,
    );
    expect(screen.getByTestId('list-item-prefix')).toBeTruthy();
    expect(screen.getByText('F')).toBeTruthy();
  });

  it('calls part functions with their style', () => {
    render(<ListItem title={(style) => <NativeText style={style}>T</NativeText>} />);
    expect(StyleSheet.flatten(screen.getByText('T').props.style).fontSize).toBe(15);
  });

  // Only "up" and "down" add a transform; for the others the arrow keeps its drawn direction, and
  // undefined stands for no transform at all.
  it.each([
    [true, undefined],
    ['right', undefined],
    ['down', '90deg'],
    ['up', '-90deg'],
  ])('an arrow of %p points by %p', (arrow, turn) => {
    render(<ListItem title="t" arrow={arrow} />);
    const transform = flat('list-item-arrow').transform as { rotate: string }[] | undefined;
    expect(transform?.[0]?.rotate).toBe(turn);
    expect(flat('list-item-arrow')).toMatchObject({ width: 15, height: 15 });
  });

  it.each([
    ['by default', {}, 1],
    ['when last', { last: true }, undefined],
    ['without border', { border: false }, undefined],
  ])('has a bottom border %s', (_name, props, width) => {
    render(<ListItem title="t" {...props} />);
    expect(flat('list-item-inner').borderBottomWidth).toBe(width);
    // The padding is the same in all three cases, so removing the border does not change it.
    expect(flat('list-item-inner').paddingVertical).toBe(16);
  });

  // The footer function is called once for each render of the row, which makes its call count a
  // render count. It has to be the same function each time, since a new one would itself be a
  // changed property.
  it('redraws only when a property changes', () => {
    const footer = jest.fn(() => null);
    const { rerender } = render(<ListItem title="t" footer={footer} />);
    rerender(<ListItem title="t" footer={footer} />);
    expect(footer).toHaveBeenCalledTimes(1);
    // A changed title is enough to render the whole row again, so the unchanged footer is called a
    // second time.
    rerender(<ListItem title="u" footer={footer} />);
    expect(footer).toHaveBeenCalledTimes(2);
  });
});
