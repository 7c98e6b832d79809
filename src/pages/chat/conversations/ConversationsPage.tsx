// The Message tab: the system entry, the customer-service entry, then the user's conversations as
// the messaging service keeps them, newest first.
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Page, Text, ThemeTokens } from '@/components/base';
import { IMSdkManager } from '@/im/IMSdkManager';
import type { ZIMConversation } from '@/platform/im';
import {
  getCustomerServiceConversation,
  getDefaultSystemConversation,
  getSystemConversation,
  type ConversationRecord,
} from '@/services/chat/conversations';

import { Conversation } from './Conversation';
import { useConversationList } from './useConversationList';

/**
 * The engine root of the moment. After a start the tab can be drawn before the root is made: it
 * follows the root from then on, so the first page still loads once the user is logged in.
 */
function useEngineRoot(): IMSdkManager | undefined {
  const [root, setRoot] = useState(() => IMSdkManager.getInstance());
  useEffect(() => {
    setRoot(IMSdkManager.getInstance());
    const created = IMSdkManager.onCreated(setRoot);
    return () => created.remove();
  }, []);
  return root;
}

export function ConversationsPage() {
  const root = useEngineRoot();
  const list = useConversationList(root?.conversationManager, root);
  const [system, setSystem] = useState<ConversationRecord | undefined>();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  const fetchSystem = useCallback(async () => setSystem(await getSystemConversation()), []);
  useFocusEffect(
    useCallback(() => {
      void fetchSystem();
    }, [fetchSystem]),
  );

  const head = (
    <View>
      <Conversation mode="card" data={system ?? getDefaultSystemConversation()} />
      <Conversation mode="card" data={getCustomerServiceConversation()} />
    </View>
  );
  return (
    <Page loading={list.loading} blur={0} style={styles.page}>
      <FlatList<ZIMConversation>
        testID="conversation-list"
        data={list.conversations}
        keyExtractor={(item) => item.conversationID}
        renderItem={({ item }) => <Conversation data={item} />}
        ListHeaderComponent={head}
        ListFooterComponent={list.loadingMore ? <Text style={styles.footer}>loading...</Text> : null}
        onEndReached={list.onEndReached}
        refreshing={false}
        onRefresh={() => void list.refresh(fetchSystem)}
        contentContainerStyle={[
          styles.content,
          { paddingTop: headerHeight, paddingBottom: tabBarHeight + 10 },
        ]}
      />
    </Page>
  );
}

export default ConversationsPage;

const styles = StyleSheet.create({
  page: { backgroundColor: ThemeTokens.background_color_base },
  content: { paddingHorizontal: 10 },
  footer: { textAlign: 'center', paddingVertical: 5, color: '#999' },
});
