/*
 * Covers the components whose look depends on a measured size: a box with a fixed ratio, a picture
 * that waits for its dimensions and a border painted as a gradient. Neither picture sizes nor
 * layout arrive by themselves in a test, so the tests supply them, through a mocked `getSize` and
 * a fired layout event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient as SvgGradient, Rect, Stop } from 'react-native-svg';

import { Image } from '../../text/Image';
import { aspectLayout } from '../AspectRatio';
import { ImageAutoSize } from '../ImageAutoSize';
import { LinearGradientBorder } from '../LinearGradientBorder';

describe('aspect ratio', () => {
  // Height is width divided by ratio, so 300 at 2 gives 150. A limit shrinks both sides: a maximum
  // height of 100 at ratio 2 brings the width down to 200. A ratio of 0 cannot divide and gives a
  // square.
  it.each([
    [300, 2, undefined, undefined, { width: 300, height: 150 }],
    [300, 0.5, undefined, undefined, { width: 300, height: 600 }],
    [300, 2, 200, undefined, { width: 200, height: 100 }],
    [300, 2, undefined, 100, { width: 200, height: 100 }],
    [300, 0, undefined, undefined, { width: 300, height: 300 }],
  ])('width %i at ratio %d within (%p, %p) is %j', (width, ratio, maxWidth, maxHeight, layout) => {
    expect(aspectLayout(width, ratio, maxWidth, maxHeight)).toEqual(layout);
  });
});

describe('image auto size', () => {
  it('draws nothing until the size is known, then the picture at its own ratio', () => {
    const asked: [string, (width: number, height: number) => void][] = [];
    // The platform answers sizes by callback: this one answers when the test says.
    jest.spyOn(Image, 'getSize').mockImplementation((uri, done) => {
      asked.push([uri, done as (width: number, height: number) => void]);
    });
    // The `finally` restores `getSize` even when an expectation fails, so the mock cannot leak
    // into later tests.
    try {
      render(<ImageAutoSize source={{ uri: 'https://pictures.test/banner.png' }} testID="auto" />);
      expect(screen.queryByTestId('auto')).toBeNull();
      expect(asked.map(([uri]) => uri)).toEqual(['https://pictures.test/banner.png']);
      // Answering sets state, hence `act`. A size of 600 by 300 makes the ratio 2.
      act(() => asked[0][1](600, 300));
      const style = StyleSheet.flatten(screen.getByTestId('auto').props.style);
      expect(style.aspectRatio).toBe(2);
      expect(screen.getByTestId('auto').props.resizeMode).toBe('stretch');
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('gradient border', () => {
  it('paints only the border ring of its style in the gradient, over the parent, and lets touches through', () => {
    render(
      <View>
        <LinearGradientBorder
          style={{ borderWidth: 1, borderRadius: 22, borderColor: 'red', opacity: 0.8 }}
          linearGradientProps={{ colors: ['#FF3DEC', '#FF335D'] }}
        />
      </View>,
    );
    const layer = screen.getByTestId('gradient-border');
    expect(layer.props.pointerEvents).toBe('none');
    // The opacity stays on the layer, while the border width is left to the drawn ring; on both,
    // the border would appear twice.
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ opacity: 0.8 });
    expect(StyleSheet.flatten(layer.props.style)).not.toHaveProperty('borderWidth');
    fireEvent(screen.getByTestId('gradient-border-ring'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 88, height: 44 } },
    });
    // A stroke is centred on its outline, so the rectangle is inset by half the border width to
    // stay inside the box. A border of 1 in 88 by 44 starts at 0.5, measures 87 by 43 and has a
    // radius of 22 - 0.5 = 21.5.
    const ring = screen.UNSAFE_getByType(Rect);
    expect(ring.props).toMatchObject({
      x: 0.5,
      y: 0.5,
      width: 87,
      height: 43,
      rx: 21.5,
      strokeWidth: 1,
      fill: 'none',
    });
    // The stroke refers to its gradient by id; following that id proves the ring uses these
    // colours and not the red `borderColor`.
    const id = /^url\(#(.+)\)$/.exec(ring.props.stroke as string)?.[1];
    const painted = screen.UNSAFE_getAllByType(SvgGradient).find((element) => element.props.id === id)!;
    expect(
      painted.findAllByType(Stop).map((stop: { props: { stopColor?: unknown } }) => stop.props.stopColor),
    ).toEqual(['#FF3DEC', '#FF335D']);
  });
});
