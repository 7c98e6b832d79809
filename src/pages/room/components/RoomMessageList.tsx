// The room's chat, newest line at the bottom. While the reader scrolls back, updates wait and a toast
// counts the lines that came meanwhile; pressing it, sending a line, or resting near the end follows
// the newest line again. Lines fade out towards the top edge: each line's opacity follows where its
// middle sits in the band at the top, driven by the list's own scroll position (messages/FadingCell).
import { NavigationContext } from '@react-navigation/native';
import React, { memo, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  VirtualizedList,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text, ThemeTokens, ToastInSitu, useDynamicModal } from '@/components/base';
import { messages } from '@/locales/messages';

import { RoomContext } from '../RoomContextProvider';
import { MemberModal } from './member/MemberModal';
import { FadeFrameProvider, FadingCell } from './messages/FadingCell';
import { MemberOpener } from './messages/MemberOpener';
import { Message, type MessageRecord } from './messages/Message';
import { useMessageHold, type MessageSource, type Scrollable } from './messages/useMessageHold';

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

/**
 * The list's scroll view, reporting its offset to the fade as well as to the list (React passes the
 * list's ref on to it as a prop).
 */
function FadeScroll({ offset, ...props }: ScrollViewProps & { offset: Animated.Value }) {
  const { onScroll } = props;
  const tracked = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: true,
        listener: onScroll,
      }),
    [offset, onScroll],
  );
  return <Animated.ScrollView {...props} onScroll={tracked} />;
}

function useScreenLeaving(): boolean {
  const navigation = useContext(NavigationContext);
  const [leaving, setLeaving] = useState(false);
  useEffect(() => navigation?.addListener('beforeRemove', () => setLeaving(true)), [navigation]);
  return leaving;
}

export const RoomMessageList = memo(function RoomMessageList({ style }: { style?: StyleProp<ViewStyle> }) {
  const roomManager = useContext(RoomContext)?.roomManager;
  const source = roomManager?.messageManager as MessageSource | undefined;
  const openMember = useDynamicModal(MemberModal, { roomManager }, { host: 'page' });
  const list = useRef<VirtualizedList<MessageRecord> | null>(null);
  const { lines, unseen, jumpToNewest, onScrollBeginDrag, onMomentumScrollEnd, webScroll } = useMessageHold(
    source,
    list as React.RefObject<Scrollable | null>,
  );
  const leaving = useScreenLeaving();
  const offset = useRef(new Animated.Value(0)).current;
  const [listHeight, setListHeight] = useState(0);
  const renderScrollComponent = useMemo(
    () => (props: ScrollViewProps) => <FadeScroll {...props} offset={offset} />,
    [offset],
  );
  return (
    <View style={[styles.area, style]} testID="room-message-list">
      {leaving ? (
        <View style={styles.fill} />
      ) : (
        <FadeFrameProvider offset={offset} height={listHeight}>
          <MemberOpener.Provider value={openMember}>
            <View style={styles.fill}>
              <VirtualizedList<MessageRecord>
                ref={list}
                style={styles.list}
                onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
                CellRendererComponent={FadingCell}
                renderScrollComponent={renderScrollComponent}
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
          </MemberOpener.Provider>
        </FadeFrameProvider>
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
});
