/*
 * Loads the gift list, cuts it into pages and shows them in a horizontal pager where a tap selects
 * a gift. The selection and the tab can each be held by the parent or here, while the page shown
 * is local. Page and tab follow each other: a swipe reports the type of the page it lands on, and
 * a tab change scrolls to that type's first page. Both directions check whether page and tab
 * already agree, which keeps them from answering each other. Scrolling needs the measured width,
 * so the effects do nothing until the first layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView as NativeScrollView,
} from 'react-native';

import {
  Icon,
  Image,
  LoadingView,
  ScrollView,
  Text,
  TouchableOpacity,
  useControllableValue,
} from '@/components/base';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { getAllGifts } from '@/services/publicService';
import { useRequest } from '@/services/useRequest';

import { GIFT_SELECTED_COLOR, GiftCheckDrawing } from './giftCheck';
import type { GiftRecord } from '../send/GiftRecord';

export const GIFT_LIST_CACHE_KEY = 'cacheKey_getAllGifts';
/**
 * Ten minutes in milliseconds.
 */
const GIFT_LIST_STALE_MS = 600000;
/**
 * Two rows of COLUMNS cells. The pager's height allows for exactly two rows, so a larger page
 * would be clipped.
 */
const PAGE_SIZE = 8;
const COLUMNS = 4;
const GAP_ACROSS = 6;
const GAP_DOWN = 8;
const CELL_HEIGHT = 94;
/**
 * Two cells and the gap between them: 2 × 94 + 8 = 196. It is written out, not computed, so it has
 * to change together with CELL_HEIGHT or GAP_DOWN.
 */
const PAGER_HEIGHT = 196;
const SELECTED = GIFT_SELECTED_COLOR;

/**
 * A page holds gifts of one type only, which is what lets a page index stand for a tab.
 */
export interface GiftPage {
  type: string;
  gifts: GiftRecord[];
}

/** The scene's gifts cut into pages of 8, type after type in tab order. */
export function giftPages(gifts: GiftRecord[] | undefined, types: readonly string[]): GiftPage[] {
  const pages: GiftPage[] = [];
  for (const type of types) {
    // Gifts of a type that the scene does not list match no pass of this loop and are left out.
    const ofType = (gifts ?? []).filter((gift) => gift.type === type);
    // Ten gifts of one type give pages of 8 and 2; the next type starts on a fresh page. A type
    // without gifts gives no page at all.
    for (let i = 0; i < ofType.length; i += PAGE_SIZE)
      pages.push({ type, gifts: ofType.slice(i, i + PAGE_SIZE) });
  }
  return pages;
}

export interface GiftSelectorProps {
  types: readonly string[];
  type?: string;
  defaultType?: string;
  onChangeType?: (type: string) => void;
  value?: GiftRecord | null;
  defaultValue?: GiftRecord | null;
  /**
   * Called with undefined when the selected gift is missing from a newly loaded list.
   */
  onChange?: (gift: GiftRecord | undefined) => void;
}

const styles = StyleSheet.create({
  pager: { height: PAGER_HEIGHT },
  page: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP_DOWN,
    columnGap: GAP_ACROSS,
    paddingHorizontal: GAP_ACROSS,
  },
  cell: {
    height: CELL_HEIGHT,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  selected: { borderColor: SELECTED },
  cellInner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  picture: { width: 50, height: 50 },
  name: { color: '#fff', fontSize: 11, marginTop: 4 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  priceText: { color: 'rgba(255,255,255,0.75)', fontSize: 10 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16,
    height: 16,
    borderTopLeftRadius: 8,
    backgroundColor: SELECTED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 8, height: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.3)' },
  dotOn: { backgroundColor: SELECTED },
});

/** The gift catalogue of a scene as pages of a 4 × 2 grid, with a dot per page. */
export function GiftSelector({
  types,
  type,
  defaultType,
  onChangeType,
  value,
  defaultValue,
  onChange,
}: GiftSelectorProps) {
  const intl = useIntl();
  const [selected, setSelected] = useControllableValue<GiftRecord | null | undefined>(
    value,
    defaultValue ?? undefined,
    onChange as (gift: GiftRecord | null | undefined) => void,
  );
  const [tab, setTab] = useControllableValue<string>(type, defaultType ?? types[0], onChangeType);
  const { data: gifts, loading } = useRequest(getAllGifts, {
    cacheKey: GIFT_LIST_CACHE_KEY,
    staleTime: GIFT_LIST_STALE_MS,
    // A remembered gift may have left the catalogue since it was chosen. Clearing it makes the
    // parent's state lose it too, so a send then asks for a gift instead of sending one that is
    // not on display.
    onSuccess: (list) => {
      if (selected && !list.some((gift) => gift.id === selected.id)) setSelected(undefined);
    },
  });
  // The identity of this array drives the effect that positions the pager, so types must keep its
  // identity between renders. The scene table's constant arrays do; an array built inline would
  // send the pager back on every render.
  const pages = useMemo(() => giftPages(gifts as GiftRecord[] | undefined, types), [gifts, types]);
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(0);
  const pager = useRef<NativeScrollView>(null);
  // Lets the tab effect read the current page and list without depending on them, so it runs for a
  // tab or width change and not after every swipe.
  const latest = useRef({ shown, pages });
  latest.current = { shown, pages };

  // The pager opens on the selected gift's page, and again whenever the pages are rebuilt.
  useEffect(() => {
    if (!width || pages.length === 0) return;
    const holding = selected
      ? pages.findIndex((page) => page.gifts.some((gift) => gift.id === selected.id))
      : -1;
    // With no selection, or one found on no page, the start is page 0. A gift on the third page of
    // a pager 360 wide gives start 2 and an offset of 720.
    const start = holding >= 0 ? holding : 0;
    setShown(start);
    pager.current?.scrollTo({ x: start * width, y: 0, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new page list or width moves the pager; a later selection stays on the page shown
  }, [pages, width]);

  // A tab of another type turns the pager to that type's first page.
  useEffect(() => {
    const { pages: list, shown: current } = latest.current;
    // After a swipe the page already has the tab's type, and the pager must stay. With Lucky on
    // pages 0 and 1 and Normal on page 2, swiping back from 2 to 1 sets the tab to Lucky; without
    // this check the pager would jump on to page 0.
    if (!width || !list[current] || list[current].type === tab) return;
    const first = list.findIndex((page) => page.type === tab);
    // A type without gifts has no page, so its tab leaves the pager where it is.
    if (first < 0) return;
    setShown(first);
    pager.current?.scrollTo({ x: first * width, y: 0, animated: true });
  }, [tab, width]);

  const onPageEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    // Rounds to the nearest page: an offset of 700 at width 360 is 1.94, so page 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    const page = pages[index];
    // Drag end and momentum end both arrive here for one swipe, and the second is dropped once the
    // index is already shown. An offset beyond the last page finds no page and is ignored too.
    if (!page || index === shown) return;
    setShown(index);
    if (page.type !== tab) setTab(page.type);
  };

  // Four cells share the width with five gaps, three between columns and one of padding at each
  // side: at width 366, (366 − 5 × 6) / 4 = 84. Before the first layout it is 0.
  const cellWidth = width ? (width - GAP_ACROSS * (COLUMNS + 1)) / COLUMNS : 0;
  return (
    <View>
      <View style={styles.pager} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <LoadingView loading={loading} transparent theme="dark" style={StyleSheet.absoluteFill}>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onPageEnd}
            onScrollEndDrag={onPageEnd}
            scrollEventThrottle={16}
          >
            {pages.map((page, index) => (
              <View key={index} style={[styles.page, { width }]} testID={`gift-page-${index}`}>
                {page.gifts.map((gift) => {
                  // Compared by id, because a remembered selection can be a different object from
                  // the one in the loaded list.
                  const isSelected = selected?.id === gift.id;
                  return (
                    <TouchableOpacity
                      key={gift.id}
                      accessibilityRole="button"
                      accessibilityLabel={gift.name}
                      accessibilityState={{ selected: isSelected }}
                      onPress={() => setSelected(gift)}
                      style={[styles.cell, { width: cellWidth }, isSelected && styles.selected]}
                    >
                      <LinearGradient colors={['#54027B', '#100032']} style={StyleSheet.absoluteFill} />
                      <View style={styles.cellInner}>
                        <Image source={{ uri: gift.image }} resizeMode="contain" style={styles.picture} />
                        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                          {gift.name}
                        </Text>
                        <View style={styles.price}>
                          <Icon source={PriceUnitMap.Coin.icon} size={10} />
                          <Text style={styles.priceText}>{intl.formatNumber(gift.gold)}</Text>
                        </View>
                      </View>
                      {isSelected ? (
                        <View style={styles.badge}>
                          <Icon source={GiftCheckDrawing} size={12} />
                        </View>
                      ) : null}
                    </TouchableOpacity>
                  );
                })}
              </View>
            ))}
          </ScrollView>
        </LoadingView>
      </View>
      <View style={styles.dots}>
        {pages.map((_, index) => (
          <View key={index} style={[styles.dot, index === shown && styles.dotOn]} />
        ))}
      </View>
    </View>
  );
}
