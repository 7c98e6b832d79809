// A game room's pull-down panel backdrop on its own, for the browser test: the default backdrop cut
// to the panel's outline over a dark room, with the panel's drag handle where the room draws it.
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import app_backdrop from '@/assets/images/app_backdrop.png';
import { GamePanelBackdrop } from '@/pages/room/components/gamePanelOutline';

import { inKitShell } from './KitShell';

const WIDTH = 390;
const HEIGHT = 320;

function Screen() {
  return (
    <View style={styles.room} testID="game-panel-screen">
      <View style={styles.panel} testID="game-panel">
        <GamePanelBackdrop
          source={app_backdrop as ImageSourcePropType}
          width={WIDTH}
          height={HEIGHT}
          imageHeight={780}
        />
        <View style={styles.handleStrip}>
          <View style={styles.handle} />
        </View>
      </View>
    </View>
  );
}

export const GamePanelPage = inKitShell(Screen);

const styles = StyleSheet.create({
  room: { flex: 1, backgroundColor: '#2B2145' },
  panel: { width: WIDTH, height: HEIGHT },
  handleStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 20, alignItems: 'center' },
  handle: { marginTop: 6, width: 70, height: 4, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.6)' },
});
