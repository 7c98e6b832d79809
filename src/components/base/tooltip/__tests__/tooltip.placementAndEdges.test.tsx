import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { clearGlobalLayer, KitProviders } from '../../__tests__/kitHarness';
import { cardShift, placeWrapper, pointerOffsetOf, Tooltip } from '../Tooltip';

const trigger = { cx: 100, cy: 200, cw: 40, ch: 20 };
const wrapper = { dw: 120, dh: 50 };

describe('tooltip placement', () => {
  it.each([
    ['bottom', { x: 60, y: 220 }],
    ['bottomLeft', { x: 100, y: 220 }],
    ['bottomRight', { x: 20, y: 220 }],
    ['top', { x: 60, y: 150 }],
    ['topLeft', { x: 100, y: 150 }],
    ['topRight', { x: 20, y: 150 }],
    ['left', { x: -20, y: 185 }],
    ['right', { x: 140, y: 185 }],
    ['sideways', { x: 0, y: 0 }],
  ])('%s puts the card at %j', (placement, at) => {
    expect(placeWrapper(placement, trigger, wrapper, 0)).toEqual(at);
  });

  it('the status bar height moves every placement down', () => {
    expect(placeWrapper('top', trigger, wrapper, 24)).toEqual({ x: 60, y: 174 });
  });
});

describe('keeping the card on screen', () => {
  const window = { width: 400, height: 800 };
  const layout = { width: 120, height: 60 };
  it.each([
    ['bottom', { x: -30, y: 100 }, [{ translateX: 30 }]],
    ['bottomLeft', { x: 300, y: 100 }, [{ translateX: -20 }]],
    ['bottomRight', { x: 10, y: 100 }, []],
    ['top', { x: 350, y: -40 }, [{ translateX: -70 }]],
    ['topLeft', { x: -5, y: 10 }, [{ translateX: 5 }]],
    ['topRight', { x: 280, y: 10 }, []],
    ['left', { x: -50, y: -10 }, [{ translateY: 10 }]],
    ['right', { x: 390, y: 760 }, [{ translateY: -20 }]],
    ['sideways', { x: -50, y: -50 }, []],
  ])('%s at %j shifts the card by %j', (placement, position, shift) => {
    expect(cardShift(placement, { position, layout }, window)).toEqual(shift);
  });

  it.each([
    ['bottomLeft', { left: 12 }],
    ['topLeft', { left: 12 }],
    ['bottomRight', { right: 12 }],
    ['topRight', { right: 12 }],
    ['bottom', undefined],
    ['top', undefined],
    ['left', undefined],
    ['right', undefined],
  ])('%s on a trigger 40 wide moves the pointer by %j', (placement, offset) => {
    expect(pointerOffsetOf(placement, 40)).toEqual(offset);
  });
});

describe('a drawn tooltip', () => {
  afterEach(clearGlobalLayer);

  type At = { x: number; y: number; width: number; height: number };

  /** Lays the trigger out at a window position and the wrapper at a size, as the platform would. */
  function layOut(at: At, size: { width: number; height: number }) {
    // The framework's view under Jest answers no measurement: this one answers where the trigger stands.
    type Node = { instance?: { measureInWindow?: unknown } | null; parent: Node | null };
    let element = screen.getByTestId('tip-trigger') as unknown as Node | null;
    while (element && !element.instance?.measureInWindow) element = element.parent;
    element!.instance!.measureInWindow = (done: (...values: number[]) => void) =>
      done(at.x, at.y, at.width, at.height);
    act(() => {
      screen
        .getByTestId('tooltip-wrapper')
        .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    });
  }

  it('is transparent until measured, then shifts its card back inside the window with the pointer on the trigger', () => {
    render(
      <KitProviders>
        <Tooltip testID="tip-trigger" visible placement="bottomLeft" dropdownElement={<Text>Tip</Text>}>
          <View testID="trigger" style={StyleSheet.absoluteFill} />
        </Tooltip>
      </KitProviders>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('tooltip-wrapper').props.style).opacity).toBe(0);
    // A trigger 40 wide at the window's right edge (750 wide in the test window).
    const width = 750;
    layOut({ x: width - 40, y: 100, width: 40, height: 20 }, { width: 200, height: 60 });
    const wrapperStyle = StyleSheet.flatten(screen.getByTestId('tooltip-wrapper').props.style);
    expect(wrapperStyle.opacity).toBeUndefined();
    // Below the trigger, and lower by the status bar's height, which Android's window measurements
    // leave out.
    expect(StatusBar.currentHeight).toBeGreaterThan(0);
    expect(wrapperStyle).toMatchObject({ left: width - 40, top: 120 + StatusBar.currentHeight! });
    const card = StyleSheet.flatten(screen.getByTestId('tooltip-card').props.style);
    expect(card.transform).toEqual([{ translateX: -(200 - 40) }]);
    // The pointer's left edge 12 from the wrapper's: over the trigger's middle.
    expect(StyleSheet.flatten(screen.getByTestId('tooltip-pointer').props.style)).toMatchObject({ left: 12 });
    expect(screen.getByText('Tip')).toBeTruthy();
  });
  it.each([
    ['top', [{ rotate: '180deg' }, { scale: 2 }]],
    ['left', [{ rotate: '90deg' }, { scale: 2 }]],
    ['right', [{ rotate: '270deg' }, { scale: 2 }]],
    ['bottom', [{ scale: 2 }]],
  ])('a %s pointer keeps its turn before the transforms of its own style', (placement, transform) => {
    render(
      <KitProviders>
        <Tooltip visible placement={placement} pointerStyle={{ transform: [{ scale: 2 }] }}>
          <View />
        </Tooltip>
      </KitProviders>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('tooltip-pointer').props.style).transform).toEqual(
      transform,
    );
  });
});
