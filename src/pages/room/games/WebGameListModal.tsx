// The grid of the room's web games, opened from the footer's games button.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal, Text } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';

export interface WebGameListModalProps extends Omit<ModalProps, 'children'> {
  data?: { webGameList?: { id?: unknown; name?: unknown }[] };
  roomManager?: unknown;
}

export function WebGameListModal({ data, roomManager: _roomManager, ...props }: WebGameListModalProps) {
  return (
    <Modal {...props} mode="slide" dark glass>
      <View style={styles.grid} testID="web-game-grid">
        {(data?.webGameList ?? []).map((game, index) => (
          <Text key={String(game.id ?? index)} style={styles.name}>
            {String(game.name ?? '')}
          </Text>
        ))}
      </View>
    </Modal>
  );
}

export default WebGameListModal;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, minHeight: 89 },
  name: { color: '#fff', fontSize: 13 },
});
