// Gradient buttons paint their titles and outlines with react-native-svg (no masked view): what is
// drawn is read from the SVG elements once the layout is known, as a phone lays them out.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient as SvgGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { PrimaryButton } from '../PrimaryButton';
import { LinearGradientButton } from '../LinearGradientButton';

/**
 * The branded three-colour gradient serves as the background; the title gradient has two other
 * colours, so a mix-up of the two would show.
 */
const gradient = PrimaryButton.LinearGradientProps;
const title = { colors: ['#ff0000', '#0000ff'] as const, start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/**
 * The test renderer measures nothing, so the size is supplied by a made-up layout event. A string
 * finds the element by testID, a pattern by its text.
 */
const laidOut = (testID: string | RegExp, width: number, height: number) =>
  fireEvent(typeof testID === 'string' ? screen.getByTestId(testID) : screen.getByText(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

/** The colours of the SVG gradient a painted element's fill or stroke names. */
function paintOf(url: string): { colors: string[]; x1: unknown; x2: unknown } {
  // For example, url(#a) yields the id a, which is then looked up among the rendered gradients. An
  // id without a gradient throws, so a paint that points nowhere fails the test.
  const id = /^url\(#(.+)\)$/.exec(url)?.[1];
  const defined = screen.UNSAFE_getAllByType(SvgGradient).find((element) => element.props.id === id);
  if (!defined) throw new Error(`no gradient ${url}`);
  const stops = defined
    .findAllByType(Stop)
    .map((stop: { props: { stopColor?: unknown } }) => String(stop.props.stopColor));
  return { colors: stops, x1: defined.props.x1, x2: defined.props.x2 };
}

describe('gradient buttons', () => {
  it('draws the background gradient with the container style and the plain white title', () => {
    render(<LinearGradientButton linearGradientProps={gradient} title="Go" />);
    const background = screen.UNSAFE_getByType(LinearGradient);
    expect(background.props.colors).toEqual(gradient.colors);
    // The gradient layer carries the computed container style: with no size given, that is the
    // base height of 32 and the radius of 100.
    expect(StyleSheet.flatten(background.props.style)).toMatchObject({ height: 32, borderRadius: 100 });
    expect(screen.getByText('Go')).toHaveStyle({ color: '#fff' });
    expect(screen.queryByTestId('gradient-title')).toBeNull();
  });

  it('with a title gradient paints the words of the title with it, over an invisible copy that sizes them', () => {
    render(
      <LinearGradientButton
        linearGradientProps={[gradient, title]}
        title="Go"
        textStyle={{ fontSize: 16 }}
      />,
    );
    // The plain text stays in the tree at opacity 0, and the SVG words are expected only once it
    // has reported a size.
    expect(screen.getByText('Go')).toHaveStyle({ opacity: 0, fontSize: 16 });
    expect(screen.UNSAFE_queryAllByType(SvgText)).toHaveLength(0);
    laidOut(/^Go$/, 24, 20);
    const [words] = screen.UNSAFE_getAllByType(SvgText);
    expect(words.props.children).toBe('Go');
    // With a middle anchor, x is the centre of the 24 wide line: 24 / 2 = 12.
    expect(words.props).toMatchObject({ fontSize: 16, textAnchor: 'middle', x: 12 });
    // The baseline sits below the middle of the 20-high line, inside it.
    expect(words.props.y).toBeGreaterThan(10);
    expect(words.props.y).toBeLessThan(20);
    expect(paintOf(words.props.fill)).toEqual({ colors: ['#ff0000', '#0000ff'], x1: 0, x2: 1 });
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(gradient.colors);
  });

  it('outlined with the default colours has a transparent border, so only the title shows, in the background gradient', () => {
    render(<LinearGradientButton outlined linearGradientProps={gradient} title="Go" />);
    laidOut('gradient-outline', 120, 32);
    laidOut(/^Go$/, 24, 20);
    // The default colour pair makes the border colour 'transparent', so no ring is expected.
    // Without a title gradient, the title falls back to the background one.
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    const [words] = screen.UNSAFE_getAllByType(SvgText);
    expect(paintOf(words.props.fill).colors).toEqual([...gradient.colors]);
  });

  it('outlined in an opaque colour rings the button with the background gradient, the title in its own gradient', () => {
    render(
      <LinearGradientButton outlined color="#2ca6bb" linearGradientProps={[gradient, title]} title="Go" />,
    );
    laidOut('gradient-outline', 120, 32);
    laidOut(/^Go$/, 24, 20);
    const [ring] = screen.UNSAFE_getAllByType(Rect);
    // A stroke is centred on its outline, so a width of 1 insets the rectangle by 0.5 on each side
    // and 120 by 32 becomes 119 by 31. The radius of 100 comes down to half that height, 31 / 2 =
    // 15.5.
    expect(ring.props).toMatchObject({
      x: 0.5,
      y: 0.5,
      width: 119,
      height: 31,
      strokeWidth: 1,
      fill: 'none',
      rx: 15.5,
    });
    expect(paintOf(ring.props.stroke).colors).toEqual([...gradient.colors]);
    expect(paintOf(screen.UNSAFE_getAllByType(SvgText)[0].props.fill).colors).toEqual(['#ff0000', '#0000ff']);
  });
});
