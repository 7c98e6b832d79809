// The grid of the room's web games, opened from the footer's games button; a game opens in the game
// dialog and the grid closes.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Empty,
  Grid,
  Modal,
  Text,
  ThemeTokens,
  TouchableOpacity,
  useControllableModal,
} from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';

import { displayed, useFloatGameStatus, type WebGame } from './useFloatGame';
import { WebGamePicture } from './webGamePictures';

export interface WebGameListModalProps extends ModalProps {
  data?: { webGameList?: WebGame[] };
  /** Given by the footer; the grid does not use it. */
  roomManager?: unknown;
}

export function WebGameListModal({ data, roomManager: _roomManager, ...props }: WebGameListModalProps) {
  const [visible, setVisible] = useControllableModal(props);
  const [, saveStatus] = useFloatGameStatus();
  const games = data?.webGameList ?? [];

  return (
    <Modal
      {...props}
      visible={visible}
      onVisibleChange={setVisible}
      mode="slide"
      dark
      glass
      maskStyle={styles.mask}
      containerStyle={styles.content}
    >
      {games.length > 0 ? (
        <Grid columns={4} testID="web-game-grid">
          {games.map((game, index) => (
            <TouchableOpacity
              key={String(game.id ?? index)}
              style={styles.cell}
              onPress={() => {
                saveStatus(displayed(game));
                setVisible(false);
              }}
              testID={`web-game-cell-${String(game.name)}`}
            >
              <WebGamePicture name={game.name} />
              <Text style={styles.name}>{game.name}</Text>
            </TouchableOpacity>
          ))}
        </Grid>
      ) : (
        <View style={styles.empty}>
          <Empty image={null} style={styles.emptyView} />
        </View>
      )}
    </Modal>
  );
}

export default WebGameListModal;

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.3)' },
  content: { paddingHorizontal: ThemeTokens.slide_padding_h, paddingVertical: ThemeTokens.slide_padding_v },
  cell: { alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 13, lineHeight: 15, color: '#FFFFFF', marginTop: 3 },
  empty: { height: 89 },
  emptyView: { backgroundColor: 'transparent' },
});
