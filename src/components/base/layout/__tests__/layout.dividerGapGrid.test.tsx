/*
 * Checks the style helpers of the divider, the gap and the grid mostly as plain functions,
 * comparing the style objects they return. The grid is also rendered once, to show that the
 * computed paddings and column width reach a real cell. The tables hold the fallbacks as well as
 * the usual values: absent sizes, zero and unknown names.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ThemeTokens as T } from '../../theme/ThemeTokens';
import { dividerStyle } from '../Divider';
import { gapStyle } from '../Gap';
import { Grid, gridGaps, gridMargins, gridRows } from '../Grid';

describe('divider', () => {
  // A size is split between the two sides of the line: 4 gives margins of 2, and "xl", which is
  // 36, gives 18. The "horizontal" direction draws an upright line, hence the right border in the
  // first case.
  it.each([
    [
      'an upright rule 12 high',
      {
        direction: 'horizontal' as const,
        size: 4,
        borderWidth: 1,
        borderColor: '#222',
        style: { height: 12 },
      },
      { borderRightWidth: 1, borderColor: '#222', height: 12, marginLeft: 2, marginRight: 2 },
    ],
    [
      'the default size',
      {},
      { borderTopWidth: 1, marginTop: 8, marginBottom: 8, borderColor: T.border_color_base },
    ],
    ['size 0', { size: 0 }, { borderTopWidth: 1 }],
    ['a named size', { size: 'xl' as const }, { marginTop: 18, marginBottom: 18 }],
    [
      'a dotted rule',
      { borderStyle: 'dotted' as const },
      { borderStyle: 'dotted', borderColor: T.border_color_base },
    ],
    [
      'borderWidth 0 keeps the thinnest line',
      { borderWidth: 0 },
      { borderTopWidth: StyleSheet.hairlineWidth },
    ],
  ])('%s', (_label, props, expected) => {
    // `toMatchObject` ignores keys that are not listed, so the size 0 case cannot show here that
    // margins are missing; the next table does that.
    expect(dividerStyle(props)).toMatchObject(expected);
  });

  it.each([
    [{ size: 0 }, ['marginTop', 'marginBottom', 'marginLeft', 'marginRight']],
    [{ size: 'huge' as never }, ['marginTop', 'marginBottom']],
  ])('%j gives no margin', (props, absent) => {
    const style = dividerStyle(props);
    for (const key of absent) expect(style).not.toHaveProperty(key);
  });
});

describe('gap', () => {
  // Unlike the divider, a gap puts its whole size on one side: "xl" gives a `marginRight` of 36,
  // not 18 twice. An unknown size leaves just the caller's style.
  it.each([
    [{ size: 'xl' as const, direction: 'horizontal' as const }, { marginRight: 36 }],
    [{ size: 10 }, { marginBottom: 10 }],
    [{}, { marginBottom: 16 }],
    [{ size: 'other' as never, style: { height: 3 } }, { height: 3 }],
  ])('%j is %j', (props, expected) => {
    expect(StyleSheet.flatten(gapStyle(props))).toEqual(expected);
  });
});

describe('grid', () => {
  it.each([
    [7, 3, [3, 3, 1]],
    [5, 5, [5]],
    [0, 5, []],
    [6, 3, [3, 3]],
  ])('%i children in %i columns give rows of %j', (count, columns, sizes) => {
    const items = Array.from({ length: count }, (_, index) => index);
    const rows = gridRows(items, columns);
    expect(rows.map((row) => row.length)).toEqual(sizes);
    // Joining the rows again proves that no item is lost, repeated or moved, which the row lengths
    // alone would not show.
    expect(rows.flat()).toEqual(items);
  });

  // A single number counts for both axes here, whereas `spaceGaps` applies it to the main axis
  // only.
  it.each([
    [10, [10, 10]],
    [
      [10, 20],
      [10, 20],
    ],
    [undefined, [0, 0]],
    ['wide', [0, 0]],
  ])('gap %j is %j', (gap, gaps) => {
    expect(gridGaps(gap)).toEqual(gaps);
  });

  it('a gap of [10, 20] pads each cell 5 across and 10 up and down, and pulls the grid out by as much', () => {
    expect(gridMargins([10, 20])).toEqual({
      marginLeft: -5,
      marginRight: -5,
      marginTop: -10,
      marginBottom: -10,
    });
    render(
      <Grid columns={3} gap={[10, 20]} testID="grid">
        {Array.from({ length: 7 }, (_, index) => (
          <Text key={index}>{`cell ${index}`}</Text>
        ))}
        {'loose text'}
      </Grid>,
    );
    // The walk of two parents from the text to its cell depends on the depth of the rendered tree.
    // "cell 6" is alone in the third row and still has a basis of a third, so a short row does not
    // stretch its cells.
    const cell = screen.getByText('cell 6').parent!.parent!;
    expect(StyleSheet.flatten(cell.props.style)).toMatchObject({
      paddingLeft: 5,
      paddingRight: 5,
      paddingTop: 10,
      paddingBottom: 10,
      flex: 0,
      flexBasis: `${100 / 3}%`,
    });
    expect(screen.queryByText('loose text')).toBeNull();
  });
});
