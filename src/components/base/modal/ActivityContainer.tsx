import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeTokens as T } from '../theme/ThemeTokens';
import { BottomCloseIcon } from './BottomCloseIcon';
import { ModalContainerContext } from './ModalContainerContext';
import type { ContainerProps } from './PopupContainer';

const activityStyles = StyleSheet.create({
  box: { width: T.popup_width, maxWidth: '100%', borderRadius: T.popup_border_radius },
});

const containerValue = { styles: activityStyles };

/** A bare centred box for popups that draw their own card; the cross, when asked for, is always below. */
export function ActivityContainer({ containerStyle, onLayout, showCloseIcon, children }: ContainerProps) {
  return (
    <ModalContainerContext.Provider value={containerValue}>
      <View style={[activityStyles.box, containerStyle]} onLayout={onLayout} pointerEvents="box-none">
        {children}
        {showCloseIcon ? <BottomCloseIcon /> : null}
      </View>
    </ModalContainerContext.Provider>
  );
}
