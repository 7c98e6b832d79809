// The user's conversations over the room: a dark sheet whose rows open a conversation and close the
// sheet, paged from the conversation manager once the messaging user is logged in.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, StyleSheet } from 'react-native';

import { LoadingView, Modal, Text, ThemeTokens, useControllableModal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';
import { IMSdkEvent } from '@/im/IMEnums';
import type { ConversationPage } from '@/im/IMConversationManager';
import { IMSdkManager } from '@/im/IMSdkManager';
import { messages } from '@/locales/messages';
import { Conversation, type ConversationRecord } from '@/pages/chat/conversations/Conversation';
import type { ZIMConversation } from '@/platform/im';

import { ROOM_SHEET_GLASS } from '../roomSheets';
import { footerMessages } from './messages';

export type ConversationsModalProps = Omit<ModalProps, 'children'>;

const keyOf = (row: ConversationRecord) => `${row.role ?? ''}_${row.conversationID}`;

function conversationManager() {
  return IMSdkManager.getInstance()?.conversationManager;
}

/** The rows and their pages: the first page again each time the sheet shows, then more on demand. */
function useConversationPages(visible: boolean) {
  const [rows, setRows] = useState<readonly ZIMConversation[]>(
    () => conversationManager()?.conversations ?? [],
  );
  const [loadingFirst, setLoadingFirst] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const lastPage = useRef<ConversationPage | undefined>(undefined);
  const busy = useRef(false);

  useEffect(() => {
    const subscription = conversationManager()?.on(IMSdkEvent.ChangeConversations, setRows);
    return () => subscription?.remove();
  }, []);

  const load = useCallback(async (previous: ConversationPage | undefined) => {
    const manager = conversationManager();
    if (!manager || busy.current) return;
    busy.current = true;
    (previous ? setLoadingMore : setLoadingFirst)(true);
    try {
      lastPage.current = await manager.queryConversationList(previous ?? {});
    } catch {
      // A failed page leaves the rows as they were.
    } finally {
      busy.current = false;
      (previous ? setLoadingMore : setLoadingFirst)(false);
    }
  }, []);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = IMSdkManager.getInstance()?.onLogged(() => void load(undefined));
    return () => subscription?.remove();
  }, [visible, load]);

  const loadMore = useCallback(() => {
    if (lastPage.current?.hasMore) void load(lastPage.current);
  }, [load]);

  return { rows, loadingFirst, loadingMore, loadMore };
}

export function ConversationsModal(props: ConversationsModalProps) {
  const intl = useIntl();
  const [visible, setVisible] = useControllableModal(props);
  const { rows, loadingFirst, loadingMore, loadMore } = useConversationPages(visible);
  return (
    <Modal
      mode="slide"
      dark
      glass={ROOM_SHEET_GLASS}
      transparent
      title={intl.formatMessage(messages.text.route.home_message)}
      {...props}
      visible={visible}
      onVisibleChange={setVisible}
    >
      <LoadingView style={styles.body} loading={loadingFirst} lazy transparent delay={300} theme="dark">
        <FlatList
          data={rows as ConversationRecord[]}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <Conversation data={item} dark noBorder onPress={() => setVisible(false)} />
          )}
          onEndReached={loadMore}
          ListFooterComponent={
            loadingMore ? (
              <Text style={styles.more}>{intl.formatMessage(footerMessages.loading_more)}</Text>
            ) : null
          }
          testID="room-conversations"
        />
      </LoadingView>
    </Modal>
  );
}

export default ConversationsModal;

const styles = StyleSheet.create({
  body: { height: 330 },
  more: { textAlign: 'center', paddingVertical: 5, color: ThemeTokens.text_color_grey },
});
