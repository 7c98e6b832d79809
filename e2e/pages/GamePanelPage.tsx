// A game room's pull-down panel backdrop on its own, for the browser test: the default backdrop cut
// by the panel's mask over a light room, inside a modal handle whose value the page shows, with the
// panel's drag handle where the room draws it.
import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import app_backdrop from '@/assets/images/app_backdrop.png';
import { Text } from '@/components/base/text/Text';
import { ModalContext, type ModalHandle } from '@/components/base/modal/ModalContext';
import { GamePanelMask } from '@/pages/room/components/GamePanelMask';

import { inKitShell } from './KitShell';

const WIDTH = 390;
const HEIGHT = 320;

function Screen() {
  const [value, setValue] = useState<unknown>('');
  const handle = useMemo<ModalHandle>(
    () => ({
      show: () => undefined,
      close: () => undefined,
      loading: false,
      setLoading: () => undefined,
      value,
      setValue,
    }),
    [value],
  );
  return (
    <ModalContext.Provider value={handle}>
      <View style={styles.room} testID="game-panel-screen">
        <View style={styles.panel} testID="game-panel">
          <GamePanelMask source={app_backdrop as ImageSourcePropType} imageHeight={780} />
          <View style={styles.handleStrip}>
            <View style={styles.handle} />
          </View>
        </View>
        <Text testID="game-panel-modal-value">{String(value)}</Text>
      </View>
    </ModalContext.Provider>
  );
}

export const GamePanelPage = inKitShell(Screen);

const styles = StyleSheet.create({
  room: { flex: 1, backgroundColor: '#E4E4E4' },
  panel: {
    width: WIDTH,
    height: HEIGHT,
    overflow: 'hidden',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  handleStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 20, alignItems: 'center' },
  handle: { marginTop: 6, width: 70, height: 4, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.6)' },
});
