import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { CloseDrawing } from '../drawings';
import { Icon } from '../Icon';
import { inlineIconPlacement } from '../InlineIcon';

const picture = { uri: 'https://x/icon.png' };
const imageStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);

describe('icons', () => {
  it.each([
    [24, { width: 24, height: 24 }],
    [[30, 20], { width: 30, height: 20 }],
    [undefined, {}],
  ])('a picture of size %j is a %j box', (size, box) => {
    render(<Icon source={picture} size={size as number} color="#fff" />);
    expect(imageStyle()).toEqual({ ...box, tintColor: '#fff' });
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
  });

  it('a drawing gets the colour as its fill, and keeps its own colours without one', () => {
    const { rerender } = render(<Icon source={CloseDrawing} color="red" size={20} />);
    expect(screen.UNSAFE_getByType(CloseDrawing.drawing).props).toMatchObject({
      fill: 'red',
      width: 20,
      height: 20,
    });
    rerender(<Icon source={CloseDrawing} />);
    expect(screen.UNSAFE_getByType(CloseDrawing.drawing).props.fill).toBeUndefined();
  });

  it('a circle icon [14, 12] in ["#1f8efe", "#fff"] is a 14 disc holding a 12 white icon', () => {
    render(<Icon.Circle testID="disc" source={picture} size={[14, 12]} color={['#1f8efe', '#fff']} />);
    expect(StyleSheet.flatten(screen.getByTestId('disc').props.style)).toMatchObject({
      width: 14,
      height: 14,
      borderRadius: 14,
      backgroundColor: '#1f8efe',
    });
    expect(imageStyle()).toMatchObject({ width: 12, height: 12, tintColor: '#fff' });
  });

  it.each([
    [undefined, undefined, 32, 16],
    [40, 5, 40, 20],
  ])(
    'a pressable icon of size %j (ripple %j) is %d wide with ripple radius %d',
    (size, radius, width, ripple) => {
      render(
        <Icon.Pressable
          source={picture}
          size={size}
          accessibilityLabel="Close"
          android_ripple={radius ? { radius } : undefined}
        />,
      );
      const [pressable] = screen.UNSAFE_root.findAll(
        (node: { props: Record<string, unknown> }) =>
          node.props.android_ripple !== undefined && node.props.style !== undefined,
      );
      expect(pressable.props.android_ripple.radius).toBe(ripple);
      expect(StyleSheet.flatten(pressable.props.style)).toMatchObject({
        width,
        height: width,
        borderRadius: width,
      });
    },
  );

  it.each([
    ['font size 20, scale 1.2, before layout', 20, { scale: 1.2 }, 24, 4.7],
    ['size 12 without a font size', 14, { size: 12 }, 12, 0.89],
    ['scale that is not a number', 14, { scale: 'big' }, 14, 1.89],
    ['a measured layout and cap height', 20, { scale: 1, capHeight: 14, measuredHeight: 20 }, 20, 3],
  ])('an inline icon with %s', (_name, fontSize, options, size, shift) => {
    const placement = inlineIconPlacement(fontSize, options);
    expect(placement.size).toBeCloseTo(size);
    expect(placement.shift).toBeCloseTo(shift, 2);
  });
});
