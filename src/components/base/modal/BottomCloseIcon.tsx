import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseCircleDrawing } from '../icon/drawings';
import { Icon } from '../icon/Icon';
import { ThemeTokens } from '../theme/ThemeTokens';
import { ModalContext } from './ModalContext';

const SLOP = { top: 5, right: 5, bottom: 5, left: 5 };
const SIZE = 30;

/** The cross centred under a container, its lower edge 68 below the container's. */
export function BottomCloseIcon() {
  const modal = useContext(ModalContext);
  return (
    <View style={styles.band} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="modal-bottom-close-icon"
        hitSlop={SLOP}
        onPress={() => modal?.close()}
      >
        <Icon source={CloseCircleDrawing} size={SIZE} color={ThemeTokens.grey_color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: -68, height: SIZE, alignItems: 'center' },
});
