// The guild's party rooms in a sheet: three rows in view, the others a scroll away; "Go" closes the
// sheet and opens the room.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Avatar,
  Button,
  Icon,
  Modal,
  ScrollView,
  Text,
  ThemeTokens as T,
  useControllableModal,
} from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { navigate } from '@/navigation/NavigationService';
import type { GuildRoomItem } from '@/services/anchor/boardService';

import { HotDrawing } from '../../../boardDrawings';

/**
 * Serves as the avatar size, the row height and part of the list height, so the three stay in step
 * when it changes.
 */
const ROW = 50;
const ROW_GAP = 16;

/**
 * The default covers an undefined list but not null, so callers have to replace null themselves,
 * as TradeUnionCard does. The uid is both the React key and the room to open, and therefore has to
 * be unique. A heat value that is missing or not a number is shown as 0.
 */
export function GuildRoomModal({ rooms = [], ...props }: ModalProps & { rooms?: GuildRoomItem[] }) {
  // The sheet's state is taken from the modal props and passed after the spread below, so that go
  // and the Modal itself close it through the same setter.
  const [visible, setVisible] = useControllableModal(props);
  // Closes before navigating, so the sheet is not left open over the room. The uid is turned into
  // a string for the route.
  const go = (room: GuildRoomItem) => {
    setVisible(false);
    navigate('Room', { roomID: String(room.uid) });
  };
  return (
    <Modal
      {...props}
      visible={visible}
      onVisibleChange={setVisible}
      mode="slide"
      title="Guild Room"
      message="Which party room do you want to go to?"
    >
      <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="guild-rooms">
        {rooms.map((room) => (
          <View key={String(room.uid)} style={styles.row} testID="guild-room">
            <Avatar size={ROW} source={{ uri: room.image }} />
            <View style={styles.info}>
              <Text style={styles.name} numberOfLines={1}>
                {room.name ?? ''}
              </Text>
              <View style={styles.hot}>
                <Icon source={HotDrawing} size={12} />
                <Text style={styles.hotText}>{intl.formatNumber(Number(room.hot) || 0)}</Text>
              </View>
            </View>
            <Button
              type="primary"
              style={styles.go}
              title={intl.formatMessage(messages.label.common.go)}
              onPress={() => go(room)}
              testID="guild-room-go"
            />
          </View>
        ))}
      </ScrollView>
    </Modal>
  );
}

/**
 * The list is (50 + 16) * 3 + 12 = 210 high, where 12 is the content's vertical padding of 6 taken
 * twice. The fourth row starts at 204, so its top edge peeks out and hints at scrolling. flexGrow
 * 0 holds the ScrollView to that height.
 */
const styles = StyleSheet.create({
  list: { height: (ROW + ROW_GAP) * 3 + 12, flexGrow: 0 },
  content: { gap: ROW_GAP, paddingVertical: 6, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, height: ROW },
  info: { flex: 1, gap: 4 },
  name: { fontSize: 14, color: T.text_color_base },
  hot: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  hotText: { fontSize: 12, color: T.text_color_grey },
  go: { width: 67, height: 30 },
});
