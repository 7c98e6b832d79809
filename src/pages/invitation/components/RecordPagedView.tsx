// Records shown five rows a page in a swipeable pager of at most five pages around the current one,
// loaded 50 at a time as the user pages on. A settle becomes the current page 50 ms later, unless a
// newer settle replaces it; a new current page can move the window and rebuild the pager there.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ActivityIndicator, Empty } from '@/components/base';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import type { PagedData, PageRequest } from '@/services/paging';
import { usePagedRequest } from '@/services/usePagedRequest';

import { needsMoreRecords, pageCount, pageWindow, RECORDS_PER_REQUEST, ROWS_PER_PAGE } from './recordPaging';

const SETTLE_MS = 50;

export interface RecordPagedViewProps<T> {
  service?: (paging: PageRequest) => Promise<PagedData<T>>;
  renderItem?: (info: { item: T; index: number }) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

const nothing = (): Promise<PagedData<never>> =>
  Promise.resolve({ list: [], total: 0, current: undefined, pageSize: undefined, snapshotId: undefined });

function Dots({ count, position, width }: { count: number; position: Animated.Value; width: number }) {
  if (count === 0 || width === 0) return null;
  return (
    <View style={styles.dots} testID="record-dots">
      {Array.from({ length: count }, (_, index) => {
        const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
        const dotWidth =
          count === 1
            ? 12
            : position.interpolate({ inputRange, outputRange: [3, 12, 3], extrapolate: 'clamp' });
        const backgroundColor =
          count === 1
            ? '#4872FC'
            : position.interpolate({
                inputRange,
                outputRange: ['#D8D8D8', '#4872FC', '#D8D8D8'],
                extrapolate: 'clamp',
              });
        return <Animated.View key={index} style={[styles.dot, { width: dotWidth, backgroundColor }]} />;
      })}
    </View>
  );
}

export function RecordPagedView<T>({ service, renderItem, style }: RecordPagedViewProps<T>) {
  const paged = usePagedRequest<T>(service ?? (nothing as (paging: PageRequest) => Promise<PagedData<T>>), {
    pageSize: RECORDS_PER_REQUEST,
  });
  const [current, setCurrent] = useState(1);
  const [width, setWidth] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const position = useRef(new Animated.Value(0)).current;
  useEffect(() => () => clearTimeout(settle.current), []);

  const records = paged.data?.list ?? [];
  const pages = pageCount(paged.data?.total);
  const window = useMemo(() => pageWindow(current, pages), [current, pages]);
  const at = Math.max(0, window.indexOf(current));
  useEffect(() => position.setValue(at * width), [at, width, position, window]);

  const onSettle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const page = window[Math.round(event.nativeEvent.contentOffset.x / width)];
    if (page === undefined) return;
    if (needsMoreRecords(page, records.length, !paged.noMore) && !paged.loadingMore) paged.loadMore();
    clearTimeout(settle.current);
    settle.current = setTimeout(() => setCurrent(page), SETTLE_MS);
  };

  const firstLoading = paged.loading && !paged.data;
  const empty = !paged.loading && pages === 0;
  return (
    <View
      style={[styles.fill, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="record-view"
    >
      {empty ? (
        <View style={styles.empty}>
          <Empty text={intl.formatMessage(messages.error.common.no_data)} />
        </View>
      ) : null}
      {!firstLoading && !empty && width > 0 ? (
        <Animated.ScrollView
          // Rebuilt at the current page whenever the window changes.
          key={window.join(',')}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: at * width, y: 0 }}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: position } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
          onMomentumScrollEnd={onSettle}
          testID="record-pager"
        >
          {window.map((page) => (
            <View key={page} style={[styles.page, { width }]} testID={`record-page-${page}`}>
              {records.slice((page - 1) * ROWS_PER_PAGE, page * ROWS_PER_PAGE).map((item, index) => (
                <React.Fragment key={index}>
                  {renderItem?.({ item, index: (page - 1) * ROWS_PER_PAGE + index }) ?? null}
                </React.Fragment>
              ))}
            </View>
          ))}
        </Animated.ScrollView>
      ) : null}
      {!empty ? <Dots count={window.length} position={position} width={width} /> : null}
      {paged.loading || paged.loadingMore ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingVertical: 16 },
  empty: { height: 320, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  dots: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 3,
  },
  dot: { height: 3, borderRadius: 1.5 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
