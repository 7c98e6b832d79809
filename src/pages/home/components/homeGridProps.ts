// What the home tabs' endless grids share: two columns 10 apart inside the side margins, the end of
// the content clear of the floating tab bar, the next page asked for a screen before the end, and no
// empty-list picture (an empty answer leaves the list's header alone).
import { StyleSheet } from 'react-native';

import { makeGridStyles, ThemeTokens as T } from '@/components/base';
import { pagedListProps, type PagedListState } from '@/components/common/pagedListProps';

const grid = makeGridStyles(10);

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
