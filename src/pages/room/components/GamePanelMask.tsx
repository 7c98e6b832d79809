// The backdrop of a game room's pull-down panel, cut by the panel's mask: opaque above its foot, a
// 40-high opaque strip at the foot while the mask picture loads, and the picture (the shaped lower
// edge curving down to the handle) across the bottom, as high as 295/375 of the screen's width.
// When the picture has loaded the modal's value becomes "loaded", the strip turns clear and the
// masked view is built again so that the picture's shape applies.
import React, { useContext } from 'react';
import { StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { ModalContext } from '@/components/base/modal/ModalContext';
import { Image } from '@/components/base/text/Image';
import { MaskedView } from '@/platform/maskedView';

import game_panel_mask from '../images/game_panel_mask.png';

/** The modal's value once the mask picture has loaded. */
export const MASK_LOADED = 'loaded';
const MASK_RATIO = 295 / 375;
const STRIP_HEIGHT = 40;

export function GamePanelMask({ source, imageHeight }: { source: ImageSourcePropType; imageHeight: number }) {
  const modal = useContext(ModalContext);
  const { width } = useWindowDimensions();
  const loaded = modal?.value === MASK_LOADED;
  return (
    <MaskedView
      key={loaded ? 'loaded' : 'loading'}
      style={StyleSheet.absoluteFill}
      testID="room-game-panel-mask"
      maskElement={
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={styles.opaque} />
          <View
            style={[styles.strip, loaded ? styles.clear : styles.solid]}
            testID={loaded ? 'room-game-panel-strip-clear' : 'room-game-panel-strip-solid'}
          />
          <Image
            source={game_panel_mask as ImageSourcePropType}
            style={[styles.picture, { height: width * MASK_RATIO }]}
            resizeMode="stretch"
            onLoad={() => {
              if (!loaded) modal?.setValue(MASK_LOADED);
            }}
            testID="room-game-panel-mask-picture"
          />
        </View>
      }
    >
      <Image source={source} style={[styles.backdrop, { height: imageHeight }]} resizeMode="cover" />
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  opaque: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: STRIP_HEIGHT,
    backgroundColor: '#000',
  },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: STRIP_HEIGHT },
  solid: { backgroundColor: '#000' },
  clear: { backgroundColor: 'transparent' },
  picture: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%' },
});
