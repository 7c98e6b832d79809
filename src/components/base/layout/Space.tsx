/*
 * Spaces children apart with padding instead of margins between them: each child sits in a cell
 * padded by half the gap, and the container has negative margins of the same half, so the
 * outermost cells end flush with its edges. `spaceGaps` splits the gap into a horizontal and a
 * vertical part, and a context hands both to the cells, which is how an item supplied by the
 * caller gets the same padding as one wrapped here.
 */
import React, { createContext, forwardRef, useContext } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Flex, flexItemStyle, type FlexAlign, type FlexItemProps, type FlexProps } from './Flex';

export interface SpaceProps extends FlexProps {
  gap?: number | [number, number];
  contain?: boolean;
}

interface SpaceLayout {
  h: number;
  v: number;
  row: boolean;
  contain: boolean;
}

/**
 * With these defaults an item used outside a `Space` gets zero padding.
 */
const SpaceContext = createContext<SpaceLayout>({ h: 0, v: 0, row: true, contain: false });

/** Gaps [horizontal, vertical]: a single number is the gap along the main axis only. */
export function spaceGaps(
  direction: string,
  gap: number | [number, number] = 0,
): { h: number; v: number; row: boolean } {
  // The prefix test makes "row-reverse" a row too.
  const row = direction.startsWith('row');
  if (Array.isArray(gap)) return { h: gap[0] ?? 0, v: gap[1] ?? 0, row };
  return row ? { h: gap, v: 0, row } : { h: 0, v: gap, row };
}

const SpaceItem = forwardRef<View, FlexItemProps>(function SpaceItem(props, ref) {
  // The flex properties stay out of `rest`, and so off the view; `flexItemStyle` reads them from
  // the whole `props`.
  const { flex: _f, flexShrink: _s, flexGrow: _g, flexBasis: _b, style, ...rest } = props;
  const { h, v, row, contain } = useContext(SpaceContext);
  const base: ViewStyle = {
    paddingLeft: h / 2,
    paddingRight: h / 2,
    paddingTop: v / 2,
    paddingBottom: v / 2,
  };
  if (contain) Object.assign(base, row ? { height: '100%' } : { width: '100%' });
  return <View ref={ref} {...rest} style={[flexItemStyle(props, base), style]} />;
});

function isSpaceItem(child: React.ReactElement): boolean {
  return child.type === SpaceItem;
}

/** Lays its children out along `direction` with `gap` between neighbours, flush with its own edges. */
const SpaceBase = forwardRef<View, SpaceProps>(function Space(
  { direction = 'row', gap = 0, align, wrap = 'nowrap', contain = false, style, children, ...rest },
  ref,
) {
  const { h, v, row } = spaceGaps(direction, gap);
  const cells: React.ReactNode[] = [];
  // `toArray` drops null and booleans, and the element check then drops texts and numbers.
  React.Children.toArray(children).forEach((child, index) => {
    if (!React.isValidElement(child)) return;
    cells.push(
      isSpaceItem(child) ? (
        React.cloneElement(child, { key: index })
      ) : (
        <SpaceItem key={index}>{child}</SpaceItem>
      ),
    );
  });
  const defaultAlign: FlexAlign = row ? 'center' : 'stretch';
  // The half-gap margins follow the caller's style, so a `marginLeft` given there is overridden.
  return (
    <SpaceContext.Provider value={{ h, v, row, contain }}>
      <Flex
        ref={ref}
        {...rest}
        direction={direction}
        wrap={wrap}
        align={align ?? defaultAlign}
        style={[style, { marginLeft: -h / 2, marginRight: -h / 2, marginTop: -v / 2, marginBottom: -v / 2 }]}
      >
        {cells}
      </Flex>
    </SpaceContext.Provider>
  );
});

export const Space = Object.assign(SpaceBase, { Item: SpaceItem });
