/*
 * Renders the basic layout components and compares their flattened styles with the expected ones.
 * Each table mixes ordinary values with unknown ones, since a wrong name should leave a style
 * unset rather than throw. The `Space` tests look at both halves of its gap: the negative margins
 * on the container and the paddings on the cells around the children.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Align } from '../Align';
import { Center } from '../Center';
import { Flex } from '../Flex';
import { PaddingHorizontal } from '../PaddingHorizontal';
import { Space } from '../Space';

/**
 * Style props can be nested arrays; flattening merges them with later entries winning, so a test
 * sees the effective value.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Flex, Center and Align', () => {
  it.each([
    ['no properties', {}, { flexDirection: 'column' }],
    ['justify "between"', { justify: 'between' }, { justifyContent: 'space-between' }],
    ['an unknown justify', { justify: 'sideways' }, { flexDirection: 'column' }],
    [
      'align "baseline" and wrap',
      { align: 'baseline', wrap: 'wrap' },
      { alignItems: 'baseline', flexWrap: 'wrap' },
    ],
  ])('a Flex with %s', (_name, props, expected) => {
    render(<Flex testID="f" {...(props as object)} />);
    expect(flat('f')).toMatchObject(expected);
    // `toMatchObject` would accept a stray `justifyContent`, so its absence needs a check of its
    // own.
    if (!('justify' in props) || props.justify === 'sideways')
      expect(flat('f').justifyContent).toBeUndefined();
  });

  // The string "2" is not converted to a number: the item gets a flex of 1.
  it.each([
    [2, 2],
    ['2', 1],
  ])('a Flex.Item with flex %j has flex %d', (flex, expected) => {
    render(<Flex.Item testID="i" flex={flex as number} />);
    expect(flat('i').flex).toBe(expected);
  });

  it('a Center with direction "row" centres in a row', () => {
    render(<Center testID="c" direction="row" />);
    expect(flat('c')).toMatchObject({ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' });
  });

  // `justifyContent` is the vertical axis here and `alignItems` the horizontal one. Without a
  // value the content is centred vertically at the left.
  it.each([
    [undefined, { justifyContent: 'center', alignItems: 'flex-start' }],
    ['bottomRight', { justifyContent: 'flex-end', alignItems: 'flex-end' }],
    ['top', { justifyContent: 'flex-start', alignItems: 'center' }],
    ['nowhere', {}],
  ])('an Align at %s', (align, expected) => {
    render(<Align testID="a" align={align} />);
    expect(flat('a')).toMatchObject({ flex: 1, ...expected });
    if (align === 'nowhere') expect(flat('a').justifyContent).toBeUndefined();
  });
});

describe('Space', () => {
  function cells() {
    // The cell is the nearest view above the child that carries the half-gap paddings.
    return screen.getAllByTestId('child').map((child) => {
      let node = child.parent;
      // The comparison with undefined matters: a cell in a column has a `paddingLeft` of 0, which
      // a truthiness test would climb past.
      while (node && StyleSheet.flatten(node.props.style)?.paddingLeft === undefined) node = node.parent;
      return StyleSheet.flatten(node?.props.style) as Record<string, unknown>;
    });
  }

  // The caller's `marginHorizontal` of 3 does not displace the -5, because the container sets
  // `marginLeft` and `marginRight` themselves.
  it('a row with gap 10: cells padded 5 left and right, the space pulled out by -5', () => {
    render(
      <Space testID="s" gap={10} style={{ marginHorizontal: 3 }}>
        <View testID="child" />
        <View testID="child" />
        <View testID="child" />
      </Space>,
    );
    // With no vertical gap, `-v / 2` evaluates to -0, and Jest's matchers tell -0 from 0, so the
    // expected value has to be written as -0.
    expect(flat('s')).toMatchObject({
      marginLeft: -5,
      marginRight: -5,
      marginTop: -0,
      flexDirection: 'row',
      alignItems: 'center',
    });
    cells().forEach((cell) =>
      expect(cell).toMatchObject({ paddingLeft: 5, paddingRight: 5, paddingTop: 0, paddingBottom: 0 }),
    );
  });

  it('a column with gap 10: cells padded 5 above and below', () => {
    render(
      <Space testID="s" direction="column" gap={10}>
        <View testID="child" />
      </Space>,
    );
    // A single number follows the main axis, so a column turns 10 into vertical margins of -5. Its
    // default alignment is "stretch", where a row has "center".
    expect(flat('s')).toMatchObject({ marginTop: -5, marginBottom: -5, alignItems: 'stretch' });
    expect(cells()[0]).toMatchObject({ paddingTop: 5, paddingBottom: 5, paddingLeft: 0 });
  });

  it('a pair gap [20, 10] spaces neighbours 20 and lines 10', () => {
    render(
      <Space testID="s" gap={[20, 10]} wrap="wrap">
        <View testID="child" />
      </Space>,
    );
    // Each cell carries half of both gaps: 20 becomes 10 on the left and right, 10 becomes 5 above
    // and below. Two neighbours then add up to the full gap.
    expect(cells()[0]).toMatchObject({ paddingLeft: 10, paddingRight: 10, paddingTop: 5, paddingBottom: 5 });
  });

  it('texts, numbers and empty children are not drawn; a Space.Item keeps its flex', () => {
    render(
      <Space testID="s">
        {'loose text'}
        {0}
        {null}
        {false}
        <Space.Item flex={1}>
          <View testID="child" />
        </Space.Item>
        <View testID="child" />
      </Space>,
    );
    expect(screen.queryByText('loose text')).toBeNull();
    // Of the six children only the two elements remain; the number 0 is dropped like the text.
    expect(screen.getAllByTestId('child')).toHaveLength(2);
    expect(cells()[0].flex).toBe(1);
    // The plain child was wrapped by `Space` itself, and such a cell is given no flex.
    expect(cells()[1].flex).toBeUndefined();
  });
});

describe('PaddingHorizontal', () => {
  // A size of 0 is a real size and not a missing one, so it pads 0 and not the default 20. "xl" is
  // no known name here and sets no padding.
  it.each([
    ['no size', {}, 20],
    ['size "md"', { size: 'md' }, 15],
    ['size 0', { size: 0 }, 0],
    ['size "xl"', { size: 'xl' }, undefined],
    ['size ""', { size: '' }, undefined],
  ])('with %s pads %j on each side', (_name, props, padding) => {
    render(
      <PaddingHorizontal testID="p" {...(props as object)}>
        <Text>x</Text>
      </PaddingHorizontal>,
    );
    expect(flat('p')?.paddingLeft).toBe(padding);
    expect(flat('p')?.paddingRight).toBe(padding);
  });
});
