// The system messages: an endless list of cards, newest first, each under a time header unless it
// is close in time to the card above.
import dayjs from 'dayjs';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import { Page, Text, ThemeTokens } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { isConsecutive } from '@/pages/chat/peer_chat/messages/isConsecutive';
import { MessageTime } from '@/pages/chat/peer_chat/messages/MessageTime';
import { MySystemMessage } from '@/services/chat/systemMessages/MySystemMessage';
import { getPagedSystemMessages } from '@/services/chat/systemMessages';
import { usePagedRequest } from '@/services/usePagedRequest';

import { MessageCard, type SystemMessagePatch } from './MessageCard';

const PAGE_SIZE = 20;

/** A record's time in milliseconds; nothing without a readable one. */
function millis(timestamp: string | number | undefined): number | undefined {
  if (timestamp === undefined || timestamp === null || timestamp === '') return undefined;
  const time = dayjs(timestamp);
  return time.isValid() ? time.valueOf() : undefined;
}

function SystemMessagePageInner({ currentUser }: { currentUser: MyUserInfo }) {
  const paged = usePagedRequest(getPagedSystemMessages, { pageSize: PAGE_SIZE });
  const { mutate } = paged;
  const list = paged.data?.list ?? [];

  const patchAt = useCallback(
    (index: number) => (patch: SystemMessagePatch) =>
      mutate((current) => {
        if (!current?.list[index]) return current;
        const record = current.list[index];
        const fields = typeof patch === 'function' ? patch(record) : patch;
        const next = [...current.list];
        next[index] = new MySystemMessage({ ...record, ...fields });
        return { ...current, list: next };
      }),
    [mutate],
  );

  const renderItem: ListRenderItem<MySystemMessage> = ({ item, index }) => {
    const above = index > 0 ? list[index - 1] : undefined;
    const time = millis(item.timestamp);
    const header = !above || !isConsecutive(time, millis(above.timestamp));
    return (
      // A card without a time above it keeps the time line's spacing from the card before.
      <View style={header ? null : styles.apart}>
        {header ? <MessageTime timestamp={time} marginVertical={10} /> : null}
        <MessageCard data={item} mutate={patchAt(index)} currentUser={currentUser} />
      </View>
    );
  };

  return (
    <Page loading={paged.loading && !paged.loadingMore} style={styles.page}>
      <FlatList<MySystemMessage>
        testID="system-message-list"
        data={list}
        keyExtractor={(item, index) => String(item.id ?? `index-${index}`)}
        renderItem={renderItem}
        onEndReachedThreshold={1}
        onEndReached={() => {
          if (!paged.noMore && !paged.loading && !paged.loadingMore) paged.loadMore();
        }}
        ListFooterComponent={paged.loadingMore ? <Text style={styles.footer}>loading...</Text> : null}
        contentContainerStyle={styles.content}
      />
    </Page>
  );
}

/** The system messages of the logged-in user. */
export const SystemMessagePage = authedPage(SystemMessagePageInner);

export default SystemMessagePage;

const styles = StyleSheet.create({
  page: { backgroundColor: ThemeTokens.background_color_base },
  content: { paddingBottom: 20 },
  apart: { marginTop: 10 },
  footer: { textAlign: 'center', paddingVertical: 5, color: '#999' },
});
