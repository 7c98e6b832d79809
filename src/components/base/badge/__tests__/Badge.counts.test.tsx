import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeTokens } from '../../theme/ThemeTokens';
import { Badge, type BadgeProps } from '../Badge';

function drawn(props: BadgeProps) {
  render(<Badge {...props} />);
  if (screen.queryByTestId('badge-dot')) return 'dot';
  const pill = screen.queryByTestId('badge-pill');
  return pill ? screen.getByText(/./).props.children : null;
}

describe('Badge counts', () => {
  it.each<[string, BadgeProps, string | null]>([
    ['a count', { count: 5 }, '5'],
    ['overflow at the default 99', { count: 100 }, '99+'],
    ['exactly the overflow count', { count: 99 }, '99'],
    ['a custom overflow count above the count', { count: 100, overflowCount: 200 }, '100'],
    ['a custom overflow count below the count', { count: 12, overflowCount: 9 }, '9+'],
    ['a fractional overflow count keeps its whole part', { count: 12, overflowCount: 9.8 }, '9+'],
    ['a negative overflow count turns overflow off', { count: 100, overflowCount: -1 }, '100'],
    ['a fraction is cut to its whole part', { count: 3.7 }, '3'],
    ['zero shows nothing', { count: 0 }, null],
    ['zero with showZero', { count: 0, showZero: true }, '0'],
    ['a negative count', { count: -1 }, null],
    ['a negative count with showZero', { count: -1, showZero: true }, null],
    ['a count given as text', { count: '5' }, null],
    ['no count', {}, null],
    ['not a number', { count: Number.NaN }, null],
    ['a prefix directly before the number', { count: 3, prefix: '+' }, '+3'],
    ['a dot with a count', { dot: true, count: 1 }, 'dot'],
    ['a dot with zero', { dot: true, count: 0 }, null],
    ['a dot with zero and showZero', { dot: true, count: 0, showZero: true }, 'dot'],
    ['a dot without a count', { dot: true }, null],
  ])('%s', (_name, props, expected) => {
    expect(drawn(props)).toBe(expected);
  });
});

// The gradient as the badge asked for it, before the native view turns colours into numbers.
function gradientOf() {
  return screen.UNSAFE_getByType(LinearGradient).props;
}

describe('Badge colours', () => {
  it.each<[string, BadgeProps, string[], string]>([
    ['no colour: the brand gradient', { count: 1 }, ['#E51CBB', '#FE578F'], '#fff'],
    ['a colour text', { count: 1, color: '#123456' }, ['#123456', '#123456'], '#fff'],
    [
      'a pair gives the label colour too',
      { count: 1, color: ['#123456', '#abcdef'] },
      ['#123456', '#123456'],
      '#abcdef',
    ],
    [
      'status success wins over color',
      { count: 1, status: 'success', color: '#123456' },
      [ThemeTokens.success_color, ThemeTokens.success_color],
      '#fff',
    ],
    [
      'status default is grey',
      { count: 1, status: 'default', color: ['#123456', '#abcdef'] },
      [ThemeTokens.grey_color, ThemeTokens.grey_color],
      '#fff',
    ],
    [
      'an unknown status leaves color in force',
      { count: 1, status: 'fancy', color: '#123456' },
      ['#123456', '#123456'],
      '#fff',
    ],
  ])('%s', (_name, props, colors, labelColor) => {
    render(<Badge {...props} />);
    const gradient = gradientOf();
    expect(gradient.colors).toEqual(colors);
    expect(StyleSheet.flatten(screen.getByText('1').props.style).color).toBe(labelColor);
  });

  it('fills the gradient from top to bottom', () => {
    render(<Badge count={1} status="error" />);
    const { start, end, colors } = gradientOf();
    expect({ start, end, colors }).toEqual({
      start: { x: 0, y: 0 },
      end: { x: 0, y: 1 },
      colors: [ThemeTokens.error_color, ThemeTokens.error_color],
    });
  });
});

describe('Badge sizes', () => {
  it.each<[string, BadgeProps, string, object]>([
    [
      'dot',
      { dot: true, count: 1 },
      'badge-dot',
      { width: 10, height: 10, borderRadius: 10, borderWidth: 1, borderColor: 'transparent' },
    ],
    [
      'small dot',
      { dot: true, small: true, count: 1 },
      'badge-dot',
      { width: 7, height: 7, borderRadius: 7 },
    ],
    [
      'dot with a border colour',
      { dot: true, count: 1, borderColor: '#fff' },
      'badge-dot',
      { borderWidth: 1, borderColor: '#fff' },
    ],
    [
      'count',
      { count: 1 },
      'badge-pill',
      { height: 14, minWidth: 14, borderRadius: 14, paddingHorizontal: 4.5 },
    ],
    [
      'small count',
      { count: 1, small: true },
      'badge-pill',
      { height: 10, minWidth: 10, borderRadius: 10, paddingHorizontal: 3 },
    ],
    [
      'count with a height and a border colour',
      { count: 1, height: 18, borderColor: '#fff' },
      'badge-pill',
      { height: 18, borderColor: '#fff' },
    ],
  ])('%s', (_name, props, testID, style) => {
    render(<Badge {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject(style);
  });

  it('gives a count pill no border width of its own', () => {
    render(<Badge count={1} borderColor="#fff" />);
    expect(StyleSheet.flatten(screen.getByTestId('badge-pill').props.style).borderWidth).toBeUndefined();
  });

  it.each<[BadgeProps, object]>([
    [{ count: 1 }, { fontSize: 10, fontFamily: 'Montserrat-SemiBold', color: '#fff', textAlign: 'center' }],
    [
      { count: 1, small: true },
      { fontSize: 8, fontFamily: 'Montserrat-SemiBold' },
    ],
  ])('label of %j', (props, style) => {
    render(<Badge {...props} />);
    expect(StyleSheet.flatten(screen.getByText('1').props.style)).toMatchObject(style);
  });
});

describe('Badge pinned to its children', () => {
  it.each<[string, BadgeProps, { top: number; right: number }]>([
    ['a count', { count: 1 }, { top: -8, right: -8 }],
    ['a small count', { count: 1, small: true }, { top: -6, right: -6 }],
    ['a dot', { dot: true, count: 1 }, { top: -5, right: 5 }],
    ['a small dot', { dot: true, small: true, count: 1 }, { top: -3.5, right: 3.5 }],
    ['reversed', { count: 1, reverse: true }, { top: -8, right: 8 }],
    ['reversed and small', { count: 1, reverse: true, small: true }, { top: -6, right: 6 }],
    ['a dot moved 6 left and 10 down', { dot: true, count: 1, offset: [-6, 10] }, { top: 5, right: 11 }],
    [
      'an offset that is not numbers',
      { count: 1, offset: ['x' as never, null as never] },
      { top: -8, right: -8 },
    ],
  ])('%s', (_name, props, position) => {
    render(
      <Badge {...props}>
        <View testID="box" style={{ width: 40, height: 40 }} />
      </Badge>,
    );
    expect(screen.getByTestId('box')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('badge-anchor').props.style)).toMatchObject({
      width: 0,
      ...position,
    });
  });

  it('spreads a dot to the right of the anchor and grows a pill to the left, or right when reversed', () => {
    const edge = (props: BadgeProps, testID: string) => {
      render(
        <Badge {...props}>
          <View />
        </Badge>,
      );
      const { left, right } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      return { left, right };
    };
    expect(edge({ dot: true, count: 1 }, 'badge-dot')).toEqual({ left: 0, right: undefined });
    expect(edge({ count: 12 }, 'badge-pill')).toEqual({ left: undefined, right: 0 });
    expect(edge({ count: 12, reverse: true }, 'badge-pill')).toEqual({ left: 0, right: undefined });
  });

  it('still draws the children when the badge shows nothing', () => {
    render(
      <Badge count={0} testID="outer">
        <View testID="box" />
      </Badge>,
    );
    expect(screen.getByTestId('box')).toBeTruthy();
    expect(screen.queryByTestId('badge-pill')).toBeNull();
  });
});
