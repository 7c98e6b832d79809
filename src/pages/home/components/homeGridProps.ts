// What the home tabs' endless grids share: two columns 10 apart inside the side margins, the end of
// the content clear of the floating tab bar, the next page asked for a screen before the end, and no
// empty-list picture (an empty answer leaves the list's header alone).
import { StyleSheet } from 'react-native';

import { makeGridStyles, ThemeTokens as T } from '@/components/base';
import { pagedListProps, type PagedListState } from '@/components/common/pagedListProps';

const GRID_GAP = 10;
const grid = makeGridStyles(GRID_GAP);

/** The style of one grid cell; a lone last cell keeps its column's width. */
export const homeGridItemStyle = [grid.item, { maxWidth: '50%' as const }];

/** The grid and paging props of a home tab's `FlatList`; `top` is the space above the first row. */
export function homeGridProps(paged: PagedListState, bottomInset: number, top = 0) {
  return {
    numColumns: 2,
    columnWrapperStyle: grid.columnWrapper,
    contentContainerStyle: [
      styles.content,
      { paddingTop: top, paddingBottom: homeListBottomPadding(bottomInset) },
    ],
    ...pagedListProps(paged, ''),
    onEndReachedThreshold: 1,
    ListEmptyComponent: null,
  };
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: T.h_spacing_lg },
});

/** How far a tab page's scrolling content ends above the bottom: the tab bar, a margin and the inset. */
export function homeListBottomPadding(bottomInset: number, margin = 10): number {
  return T.tab_bar_height + margin + bottomInset;
}

/** A grid cell's width in a list `listWidth` wide: half the width inside the side margins, less the gap. */
export function homeGridCellWidth(listWidth: number): number {
  return (listWidth - 2 * T.h_spacing_lg + GRID_GAP) / 2 - GRID_GAP;
}

/**
 * The `getItemLayout` of a home grid whose cards all keep one ratio (width / height): every row is
 * such a card, as wide as a cell, over the row gap, so the list knows each row's place without
 * measuring the rows as they arrive. `headEnd` answers where the list's head ends (its padding and
 * header included), read at each call since the head's height comes later.
 */
export function homeGridRowLayout(listWidth: number, ratio: number, headEnd: () => number) {
  const length = homeGridCellWidth(listWidth) / ratio + GRID_GAP;
  return (_data: unknown, index: number) => ({ length, offset: headEnd() + length * index, index });
}
