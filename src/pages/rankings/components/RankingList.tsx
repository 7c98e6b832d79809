// One ranking drawn whatever it ranks: the podium, the other places as rows in a panel that scrolls
// under it, and the user's own place pinned to the bottom. The caller hands in the fetch, its
// request options and how an amount is drawn.
import React, { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import {
  Avatar,
  Empty,
  FontWeight,
  ListItem,
  LoadingView,
  ScrollView,
  Text,
  ThemeTokens as T,
} from '@/components/base';
import { navigate } from '@/navigation/NavigationService';
import {
  placeText,
  splitRanking,
  type RankingItem,
  type RankingRecord,
} from '@/services/rankings/rankingRecord';
import { useRequest, type RequestOptions } from '@/services/useRequest';

import { RankingPodium, type RenderAmount } from './RankingPodium';

export type { RenderAmount };

export interface RankingListProps {
  service: () => Promise<RankingRecord>;
  requestOptions?: RequestOptions<RankingRecord, []>;
  renderAmount: RenderAmount;
}

const ROW_AMOUNT: TextStyle = { fontSize: 14, fontWeight: FontWeight.Medium, color: T.text_color_grey };

function Place({ item }: { item: RankingItem }) {
  return (
    <View style={styles.place}>
      <Text style={styles.placeText}>{placeText(item.rank)}</Text>
      <Avatar size={36} source={{ uri: item.avatar ?? undefined }} />
    </View>
  );
}

function Row({ item, renderAmount, own }: { item: RankingItem; renderAmount: RenderAmount; own?: boolean }) {
  const uid = item.uid;
  return (
    <ListItem
      border={false}
      style={own ? styles.ownRow : undefined}
      innerStyle={styles.rowInner}
      prefix={<Place item={item} />}
      title={item.name ?? ''}
      extra={<>{renderAmount(item, { style: ROW_AMOUNT })}</>}
      pressable={!own}
      onPress={
        own || uid === undefined || uid === null ? undefined : () => navigate('His', { userID: String(uid) })
      }
      testID={own ? 'ranking-own-row' : 'ranking-row'}
    />
  );
}

export function RankingList({ service, requestOptions, renderAmount }: RankingListProps) {
  const { data, loading } = useRequest(service, requestOptions);
  const { podium, rows, own } = useMemo(() => splitRanking(data), [data]);
  return (
    <LoadingView
      style={styles.list}
      loading={{ loading, lazy: true, transparent: true, indicator: { color: 'rgba(153,56,193,0.5)' } }}
      testID="ranking-list"
    >
      <RankingPodium data={podium} renderAmount={renderAmount} />
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.panelContent}>
          {rows.map((item) => (
            <Row key={item.id} item={item} renderAmount={renderAmount} />
          ))}
          {!loading && data && rows.length === 0 ? (
            <View style={styles.empty} testID="ranking-empty">
              <Empty text="" />
            </View>
          ) : null}
        </ScrollView>
      </View>
      {own ? (
        <View style={styles.pinned}>
          <Row item={own} renderAmount={renderAmount} own />
        </View>
      ) : null}
    </LoadingView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingTop: 8 },
  panel: {
    position: 'absolute',
    top: 180 + 8,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  panelContent: { paddingTop: 10, paddingBottom: 56 },
  rowInner: { paddingVertical: 10 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  placeText: { minWidth: 20, fontSize: 15, fontWeight: FontWeight.Bold, color: '#C0C0C0' },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  pinned: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.21,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  ownRow: { backgroundColor: '#fff' },
});
