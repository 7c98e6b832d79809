import React, { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CloseDrawing } from '../icon/drawings';
import { Icon } from '../icon/Icon';
import { ThemeTokens } from '../theme/ThemeTokens';
import { ModalContext } from './ModalContext';

const SLOP = { top: 5, right: 5, bottom: 5, left: 5 };

/** The cross in a container's top-right corner; a press closes the modal around it. */
export function CloseIcon() {
  const modal = useContext(ModalContext);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="close"
      testID="modal-close-icon"
      hitSlop={SLOP}
      style={styles.corner}
      onPress={() => modal?.close()}
    >
      <Icon source={CloseDrawing} size={28} color={ThemeTokens.grey_color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ corner: { position: 'absolute', right: 16, top: 10 } });
