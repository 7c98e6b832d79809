// The user's free trial call cards with their name and expiry; "Use" leads to the video hosts, where
// a card is spent on a call.
import dayjs from 'dayjs';
import React, { useState } from 'react';
import {
  FlatList,
  ImageBackground,
  RefreshControl,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { authedComponent } from '@/components/authed/authedComponent';
import { Empty, Image, LoadingView, PrimaryButton, Text } from '@/components/base';
import { makeCapInsets } from '@/components/base/style/offsets';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { navigate } from '@/navigation/NavigationService';
import { HomeRoute, VideoTabRoute } from '@/pages/home/routes';
import { getOwnedTools } from '@/services/store';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { useRequest } from '@/services/useRequest';

import ticket_background from './images/ticket_background.png';
import type { OwnedTool } from './OwnedTool';

export interface BagTicketTabContentProps {
  currentUser: MyUserInfo;
  route: { params?: { type?: string } };
  navigation?: unknown;
}

/** A ticket: its picture stretched within 12-point insets, the card icon on its stub, the expiry beside. */
function TicketRow({ item }: { item: OwnedTool }) {
  return (
    <ImageBackground
      source={ticket_background as ImageSourcePropType}
      capInsets={makeCapInsets(12)}
      resizeMode="stretch"
      style={styles.ticket}
      testID={`bag-ticket-${String(item.id)}`}
    >
      <View style={styles.stub}>
        <Image source={PriceUnitMap.Card.icon} style={styles.cardIcon} />
      </View>
      <View style={styles.words}>
        <Text style={styles.validLabel}>Valid until:</Text>
        <Text style={styles.validTime}>
          {item.endTime ? dayjs(item.endTime).format('YYYY.MM.DD HH:mm') : ''}
        </Text>
      </View>
    </ImageBackground>
  );
}

function BagTicketTabContentInner({ route }: BagTicketTabContentProps) {
  const type = route.params?.type;
  const [firstLoad, setFirstLoad] = useState(true);
  const owned = useRequest(() => getOwnedTools(type as string) as Promise<OwnedTool[]>, {
    cacheKey: type ? getOwnedTools.getDefaultCacheKey(type) : null,
    ready: !!type,
    onFinally: () => setFirstLoad(false),
  });
  const list = Array.isArray(owned.data) ? owned.data : [];
  return (
    <LoadingView loading={owned.loading && firstLoad} style={styles.fill} testID={`bag-tab-${String(type)}`}>
      <FlatList
        data={list}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <TicketRow item={item} />}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={owned.loading && !firstLoad} onRefresh={() => owned.refresh()} />
        }
        ListEmptyComponent={
          owned.loading ? null : (
            <Empty text={intl.formatMessage(messages.error.common.no_data)} style={styles.empty} />
          )
        }
        ListFooterComponent={
          list.length > 0 ? (
            <PrimaryButton
              size="large"
              testID="bag-ticket-use"
              style={styles.use}
              onPress={() => navigate(HomeRoute.name, { screen: VideoTabRoute.name })}
            >
              Use
            </PrimaryButton>
          ) : null
        }
      />
    </LoadingView>
  );
}

export const BagTicketTabContent = authedComponent(BagTicketTabContentInner);

export default BagTicketTabContent;

const TICKET_HEIGHT = 84;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 12, flexGrow: 1 },
  ticket: { height: TICKET_HEIGHT, flexDirection: 'row' },
  stub: { width: '27.5%', alignItems: 'center', justifyContent: 'center' },
  cardIcon: { width: 40, height: 40 },
  words: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, gap: 2 },
  validLabel: { fontSize: 13, color: '#9A6A2F' },
  validTime: { fontSize: 16, fontWeight: '600', color: '#5A3A10' },
  use: { marginTop: 12 },
  empty: { flex: 1, marginTop: 80 },
});
