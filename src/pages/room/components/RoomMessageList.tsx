// The room's chat, newest line at the bottom. While the reader scrolls back, updates wait and a toast
// counts the lines that came meanwhile; pressing it, sending a line, or resting near the end follows
// the newest line again.
import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useContext, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View, VirtualizedList, type StyleProp, type ViewStyle } from 'react-native';

import { Text, ThemeTokens, ToastInSitu } from '@/components/base';
import { messages } from '@/locales/messages';
import { MaskedView } from '@/platform/maskedView';

import { RoomContext } from '../RoomContextProvider';
import { Message, type MessageRecord } from './messages/Message';
import { useMessageHold, type MessageSource, type Scrollable } from './messages/useMessageHold';

const FADE_HEIGHT = 60;
const TOUCH_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Newest first: item 0 is the last line, drawn at the bottom of the upside-down list. */
const getItem = (lines: readonly MessageRecord[], index: number) => lines[lines.length - 1 - index];
const getItemCount = (lines: readonly MessageRecord[]) => lines.length;
const keyExtractor = (line: MessageRecord) => String(line.key);
const renderItem = ({ item }: { item: MessageRecord }) => <Message data={item} />;

export function NewMessagesToast({ count, onPress }: { count: number; onPress: () => void }) {
  const intl = useIntl();
  return (
    <ToastInSitu
      position="bottom"
      visible={count > 0}
      content={({ style }) => (
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          hitSlop={TOUCH_SLOP}
          testID="new-messages-toast"
        >
          <Text style={style}>
            {intl.formatMessage(messages.text.common.new_messages_with_count, {
              count,
              countText: count > 99 ? '99+' : count,
            })}
          </Text>
        </Pressable>
      )}
    />
  );
}

/** Lines fade out towards the top edge. */
function FadeMask() {
  return (
    <View style={styles.maskColumn}>
      <LinearGradient colors={['transparent', '#000']} style={styles.fade} />
      <View style={styles.opaque} />
    </View>
  );
}

function useScreenLeaving(): boolean {
  const navigation = useContext(NavigationContext);
  const [leaving, setLeaving] = useState(false);
  useEffect(() => navigation?.addListener('beforeRemove', () => setLeaving(true)), [navigation]);
  return leaving;
}

export const RoomMessageList = memo(function RoomMessageList({ style }: { style?: StyleProp<ViewStyle> }) {
  const source = useContext(RoomContext)?.roomManager?.messageManager as MessageSource | undefined;
  const list = useRef<VirtualizedList<MessageRecord> | null>(null);
  const { lines, unseen, jumpToNewest, onScrollBeginDrag, onMomentumScrollEnd, webScroll } = useMessageHold(
    source,
    list as React.RefObject<Scrollable | null>,
  );
  const leaving = useScreenLeaving();
  return (
    <View style={[styles.area, style]} testID="room-message-list">
      {leaving ? (
        <View style={styles.fill} />
      ) : (
        <MaskedView style={styles.fill} maskElement={<FadeMask />}>
          <View style={styles.fill}>
            <VirtualizedList<MessageRecord>
              ref={list}
              style={styles.list}
              contentContainerStyle={styles.content}
              data={lines}
              getItem={getItem}
              getItemCount={getItemCount}
              keyExtractor={keyExtractor}
              renderItem={renderItem}
              inverted
              initialNumToRender={20}
              maxToRenderPerBatch={20}
              windowSize={5}
              removeClippedSubviews
              onScrollBeginDrag={onScrollBeginDrag}
              onMomentumScrollEnd={onMomentumScrollEnd}
              {...webScroll}
              testID="room-message-scroll"
            />
            <View style={styles.filler} />
          </View>
        </MaskedView>
      )}
      <NewMessagesToast count={unseen} onPress={jumpToNewest} />
    </View>
  );
});

export default RoomMessageList;

const styles = StyleSheet.create({
  area: { flex: 1 },
  fill: { flex: 1 },
  list: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  filler: { flexGrow: 100, flexShrink: 100, flexBasis: 0 },
  // Upside down: the bottom padding sits above the oldest line, the top padding below the newest.
  content: { paddingHorizontal: ThemeTokens.h_spacing_lg, paddingBottom: 36, paddingTop: 66 },
  maskColumn: { flex: 1 },
  fade: { height: FADE_HEIGHT + 2, marginBottom: -2 },
  opaque: { flex: 1, backgroundColor: '#000' },
});
