/*
 * Checks how type, size, colour and flags turn into concrete styles. The colour and style
 * functions are run on their own for exact values, and rendered buttons confirm that such values
 * reach the touchable, the text or the picture.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity } from 'react-native';

import { ThemeTokens } from '../../theme/ThemeTokens';
import { BaseButton } from '../BaseButton';
import { Button } from '../Button';
import { buttonStyles } from '../buttonStyles';
import { IconButton } from '../IconButton';
import { useContrastColors, type ContrastProps } from '../useContrastColors';

describe('contrast colours', () => {
  // Each row is a name, the input and the expected [background, text] pair. With fill, a single
  // colour gets a contrasting text colour and a pair keeps its own; outlined reuses the background
  // as text, so '#2ca6bb' comes back twice.
  it.each<[string, ContrastProps, [string | undefined, string | undefined]]>([
    ['fill on a very dark colour', { type: 'fill', color: '#103e44' }, ['#103e44', ThemeTokens.white_color]],
    ['fill on a light colour', { type: 'fill', color: '#FFF22F' }, ['#FFF22F', ThemeTokens.black_color]],
    [
      'fill on the brand colour',
      { type: 'fill', color: ThemeTokens.primary_color },
      [ThemeTokens.primary_color, ThemeTokens.white_color],
    ],
    ['a pair keeps its text colour', { type: 'fill', color: ['#2ca6bb', '#02272c'] }, ['#2ca6bb', '#02272c']],
    ['outlined takes the background as text', { outlined: true, color: '#2ca6bb' }, ['#2ca6bb', '#2ca6bb']],
    [
      'inverted swaps',
      { type: 'fill', color: ThemeTokens.primary_color, inverted: true },
      [ThemeTokens.white_color, ThemeTokens.primary_color],
    ],
    ['inverted without colour does nothing', { type: 'fill', inverted: true }, [undefined, undefined]],
    [
      'a function is called with the properties',
      { type: 'fill', color: (p: ContrastProps) => (p.type === 'fill' ? '#000000' : '#ffffff') },
      ['#000000', ThemeTokens.white_color],
    ],
    ['no colour', { type: 'default' }, [undefined, undefined]],
  ])('%s', (_name, props, expected) => {
    // Called as a plain function, outside any render, so these cases hold only while
    // useContrastColors uses no React hooks.
    expect(useContrastColors(props)).toEqual(expected);
  });
});

/**
 * Flattens because a variant may pass an array, as IconButton does with three entries. It suits
 * buttons whose touchable carries the style, not those that hand it to a picture.
 */
function containerStyle() {
  return StyleSheet.flatten(screen.UNSAFE_getByType(TouchableOpacity).props.style);
}

describe('button looks', () => {
  it('fill with no colour is in the brand colour with white text', () => {
    render(<BaseButton type="fill" title="Fill" />);
    expect(containerStyle().backgroundColor).toBe(ThemeTokens.primary_color);
    expect(screen.getByText('Fill')).toHaveStyle({ color: ThemeTokens.white_color });
  });

  it.each([
    [
      'outlined with a colour',
      { outlined: true, color: '#2ca6bb' },
      { backgroundColor: 'transparent', borderColor: '#2ca6bb' },
      '#2ca6bb',
    ],
    [
      'outlined default look',
      { outlined: true },
      { borderWidth: 1, borderColor: ThemeTokens.border_color_component },
      ThemeTokens.text_color_base,
    ],
  ])('%s', (_name, props: { outlined: boolean; color?: string }, container, text) => {
    // The two colours are fed on to buttonStyles as BaseButton does it. With a colour given, the
    // outlined entry makes the container transparent and the colour moves to the border.
    const [background, textColor] = useContrastColors({ type: 'default', ...props });
    const computed = buttonStyles({ type: 'default', ...props, background, text: textColor });
    expect(computed.style).toMatchObject(container);
    expect(computed.textStyle.color).toBe(text);
  });

  // A disabled grey button gets both disabled entries, and the later one puts the opacity of 0.6
  // back to 1.
  it.each([
    ['grey', 1],
    ['default', 0.6],
  ])('a disabled %s button has opacity %d', (type, opacity) => {
    expect(buttonStyles({ type, disabled: true }).style.opacity).toBe(opacity);
  });

  // "medium" is not among the known sizes, so it adds no entry and the base height of 32 remains.
  it.each([
    ['medium', 32],
    ['large', 48],
    ['small', 27],
    ['smaller', 22],
  ])('size %s is %d high', (size, height) => {
    expect(buttonStyles({ type: 'default', size }).style.height).toBe(height);
  });

  it('"block" is always large, "secondary" looks like "primary"', () => {
    // The small size loses to the fixed large one, hence a height of 48 and not 27.
    const { unmount } = render(<Button type="block" size="small" title="Block" />);
    // The branded button's touchable has no style of its own: the picture carries the container's.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ImageBackground).props.style).height).toBe(48);
    unmount();
    render(<Button type="secondary" title="Second" />);
    expect(screen.getByText('Second')).toHaveStyle({ color: '#fff' });
  });

  it('an icon button with size [42, 42] is a 42 square', () => {
    const source = { uri: 'https://x/icon.png' };
    render(<IconButton source={source} size={[42, 42]} />);
    expect(containerStyle()).toMatchObject({ width: 42, height: 42, paddingHorizontal: 0 });
  });
});
