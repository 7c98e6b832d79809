// The endless-list behaviour every paged list shares: the next page near the end, pull to reload,
// the "loading..." footer and the empty view once nothing is loading.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Empty, Text, ThemeTokens as T } from '@/components/base';

export interface PagedListState {
  noMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  reloading: boolean;
  loadMore(): void;
  reload(): void;
}

/** The paging props of a `FlatList` over a paged request's state; `emptyStyle` sizes the empty view. */
export function pagedListProps(paged: PagedListState, emptyText: string, emptyStyle?: StyleProp<ViewStyle>) {
  return {
    initialNumToRender: 20,
    maxToRenderPerBatch: 20,
    removeClippedSubviews: true,
    onEndReachedThreshold: 0.5,
    onEndReached: () => {
      if (!paged.noMore && !paged.loading && !paged.loadingMore) paged.loadMore();
    },
    refreshing: paged.reloading,
    onRefresh: () => paged.reload(),
    ListFooterComponent: paged.loadingMore ? <Text style={styles.footer}>loading...</Text> : null,
    ListEmptyComponent: paged.loading ? null : (
      <View style={[styles.empty, emptyStyle]}>
        <Empty text={emptyText} />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  footer: { textAlign: 'center', paddingVertical: 5, color: T.text_color_grey },
  empty: { height: 500, alignItems: 'center', justifyContent: 'center' },
});
