// The Party tab: the live voice rooms in an endless two-column grid under the home banners and the
// query tabs (Recommend, Following). After page 1 of a reload arrives, a list scrolled past the
// banner is placed with the tabs at its top edge and the first rooms right under them.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authedPage } from '@/components/authed/authedPage';
import { Page } from '@/components/base';
import { CommonBanner } from '@/components/common/CommonBanner';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { homeGridItemStyle, homeGridProps, homeGridRowLayout } from '@/pages/home/components/homeGridProps';
import { preloadRoomPage } from '@/pages/room/routes';
import { getPagedRooms } from '@/services/room';
import { RoomQueryType, ZQBannerType } from '@/services/enums';
import type { PagedData, PageRequest } from '@/services/paging';
import { usePagedRequest } from '@/services/usePagedRequest';

import { ROOM_CARD_RATIO, RoomListItem, ROOM_CARD_THEMES, type RoomListRecord } from './RoomListItem';
import { RoomQueryTabs } from './RoomQueryTabs';

export const PARTY_PAGE_SIZE = 20;

interface PartyPageProps {
  currentUser: MyUserInfo;
  navigation: { setParams(params: object): void };
}

function PartyPageBody({ currentUser, navigation }: PartyPageProps) {
  const { top, bottom } = useSafeAreaInsets();
  const [type, setType] = useState<RoomQueryType>(RoomQueryType.Recommend);
  const bannerHeight = useRef(0);
  const lastOffset = useRef<number | undefined>(undefined);
  const list = useRef<FlatList<RoomListRecord>>(null);

  useEffect(() => navigation.setParams({ type }), [navigation, type]);
  // A room listed here opens with its code at hand: the first press does not wait for the fetch.
  useEffect(preloadRoomPage, []);

  const service = useCallback(
    ({ snapshotId, ...page }: PageRequest) =>
      getPagedRooms({ ...page, snapshotId: snapshotId ?? undefined, type }) as Promise<
        PagedData<RoomListRecord>
      >,
    [type],
  );
  // After page 1 arrives, a list the user had scrolled past the banner is placed with the query tabs
  // at its top edge; the jump waits for the new rows to be drawn, so there is room to scroll to.
  const [placement, setPlacement] = useState(0);
  const paged = usePagedRequest<RoomListRecord>(service, {
    pageSize: PARTY_PAGE_SIZE,
    reloadDeps: [type, currentUser.id],
    onSuccess: (page) => {
      const offset = lastOffset.current;
      if (Number(page.current) === 1 && offset !== undefined && offset >= bannerHeight.current) {
        setPlacement((count) => count + 1);
      }
    },
  });
  useEffect(() => {
    if (placement > 0) list.current?.scrollToOffset({ offset: bannerHeight.current, animated: false });
  }, [placement]);

  // A reload empties the list, and the shortened list reports a scroll to its top: the position the
  // placement after page 1 looks at is the one the user left, so reports while the list is emptied or
  // loading do not count.
  const settled = useRef(false);
  settled.current = !paged.loading && paged.data !== undefined;
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (settled.current) lastOffset.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onBannerHeight = useCallback((height: number) => {
    bannerHeight.current = height;
  }, []);
  // Every row is a pair of cards of one ratio across the window: the list places rows by that and
  // never measures them as pages arrive.
  const headEnd = useRef(0);
  const onHeadLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    headEnd.current = layout.y + layout.height;
  }, []);
  const { width } = useWindowDimensions();
  const getItemLayout = useMemo(
    () => homeGridRowLayout(width, ROOM_CARD_RATIO, () => headEnd.current),
    [width],
  );

  const renderItem: ListRenderItem<RoomListRecord> = useCallback(
    ({ item, index }) => (
      <RoomListItem data={item} themeColors={ROOM_CARD_THEMES[index % 4]} style={homeGridItemStyle} />
    ),
    [],
  );

  return (
    <Page loading={paged.loading} lazy style={[styles.page, { paddingTop: top }]}>
      <View style={styles.fill} testID="page-Party">
        <FlatList<RoomListRecord>
          ref={list}
          testID="party-room-list"
          data={paged.data?.list ?? []}
          keyExtractor={(item) => String(item.uid)}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={getItemLayout}
          ListHeaderComponent={
            <View onLayout={onHeadLayout}>
              <CommonBanner type={ZQBannerType.Home} onChangeHeight={onBannerHeight} />
              <RoomQueryTabs value={type} onChange={setType} />
            </View>
          }
          {...homeGridProps(paged, bottom, 8)}
        />
      </View>
    </Page>
  );
}

/** The Party tab's page, for a logged-in user whose sex is set. */
export const PartyPage = authedPage(PartyPageBody);

export default PartyPage;

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
});
