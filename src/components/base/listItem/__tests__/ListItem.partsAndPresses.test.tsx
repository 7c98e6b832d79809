import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';

import { ThemeTokens } from '../../theme/ThemeTokens';
import { ListItem } from '../ListItem';

function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('ListItem presses', () => {
  it('reacts to presses when it has a handler', () => {
    const onPress = jest.fn();
    render(<ListItem title="Settings" onPress={onPress} />);
    fireEvent.press(screen.getByText('Settings'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses when it is not pressable, even with a handler', () => {
    const onPress = jest.fn();
    render(<ListItem title="Settings" onPress={onPress} pressable={false} />);
    fireEvent.press(screen.getByText('Settings'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is disabled without a handler, and a forced pressable row without one presses harmlessly', () => {
    const { rerender } = render(<ListItem title="Plain" />);
    expect(screen.UNSAFE_root.findByProps({ disabled: true })).toBeTruthy();
    rerender(<ListItem title="Plain" pressable />);
    expect(screen.UNSAFE_root.findAllByProps({ disabled: true })).toHaveLength(0);
    fireEvent.press(screen.getByText('Plain'));
  });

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
    expect(flat('list-item-inner').paddingVertical).toBe(16);
  });

  it('redraws only when a property changes', () => {
    const footer = jest.fn(() => null);
    const { rerender } = render(<ListItem title="t" footer={footer} />);
    rerender(<ListItem title="t" footer={footer} />);
    expect(footer).toHaveBeenCalledTimes(1);
    rerender(<ListItem title="u" footer={footer} />);
    expect(footer).toHaveBeenCalledTimes(2);
  });
});
