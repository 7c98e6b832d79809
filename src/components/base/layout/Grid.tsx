import React from 'react';
import { View, type DimensionValue, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Flex } from './Flex';

export type GridGap = number | [number, number];

/** [horizontal, vertical] gaps; anything but a number or a pair of numbers counts as no gap. */
export function gridGaps(gap: unknown): [number, number] {
  if (typeof gap === 'number' && Number.isFinite(gap)) return [gap, gap];
  if (Array.isArray(gap) && typeof gap[0] === 'number' && typeof gap[1] === 'number') return [gap[0], gap[1]];
  return [0, 0];
}

/** Cuts the items into rows of `columns`, in order; the last row may be short. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const size = Math.max(1, Math.floor(columns) || 1);
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) rows.push(items.slice(start, start + size));
  return rows;
}

/** The outer view's margins, cancelling the cells' half-gap paddings at the grid's edges. */
export function gridMargins([h, v]: [number, number]): ViewStyle {
  return { marginLeft: -h / 2, marginRight: -h / 2, marginTop: -v / 2, marginBottom: -v / 2 };
}

export interface GridItemProps extends ViewProps {
  flex?: number;
  flexShrink?: number;
  flexBasis?: DimensionValue;
}

interface GridCellContext {
  gaps: [number, number];
  contain: boolean;
}

const GridContext = React.createContext<GridCellContext>({ gaps: [0, 0], contain: false });

/** One cell: the grid's half-gap paddings win over paddings in `style`. */
export function GridItem({ flex, flexShrink, flexBasis, style, ...rest }: GridItemProps) {
  const { gaps, contain } = React.useContext(GridContext);
  const [h, v] = gaps;
  const sizing: ViewStyle = {};
  if (typeof flex === 'number') sizing.flex = flex;
  if (typeof flexShrink === 'number') sizing.flexShrink = flexShrink;
  if (flexBasis !== undefined) sizing.flexBasis = flexBasis;
  return (
    <View
      {...rest}
      style={[
        contain ? { height: '100%' } : null,
        style,
        { paddingLeft: h / 2, paddingRight: h / 2, paddingTop: v / 2, paddingBottom: v / 2 },
        sizing,
      ]}
    />
  );
}

export interface GridProps extends ViewProps {
  columns?: number;
  gap?: GridGap;
  contain?: boolean;
  style?: StyleProp<ViewStyle>;
}

function GridView({ columns = 5, gap = 0, contain = false, style, children, ...rest }: GridProps) {
  // A gap given as a pair is a new array at each render: the context follows its two numbers.
  const [rowGap, columnGap] = gridGaps(gap);
  const cells = React.Children.toArray(children)
    .filter(React.isValidElement)
    .map((child, index) =>
      child.type === GridItem ? (
        child
      ) : (
        <GridItem key={child.key ?? index} flex={0} flexBasis={`${100 / columns}%`}>
          {child}
        </GridItem>
      ),
    );
  const context = React.useMemo(
    () => ({ gaps: [rowGap, columnGap] as [number, number], contain }),
    [rowGap, columnGap, contain],
  );
  const { gaps } = context;
  return (
    <GridContext.Provider value={context}>
      <View {...rest} style={[style, gridMargins(gaps)]}>
        {gridRows(cells, columns).map((row, index) => (
          <Flex key={index} direction="row" justify="start" align="stretch">
            {row}
          </Flex>
        ))}
      </View>
    </GridContext.Provider>
  );
}

/** Children in rows of `columns` cells, with gaps between cells and none at the edges. */
export const Grid = Object.assign(GridView, { Item: GridItem });
