import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorDrawing, ProcessingDrawing, SuccessDrawing, WarningDrawing } from '../icon/drawings';
import { Icon } from '../icon/Icon';
import { ThemeTokens } from '../theme/ThemeTokens';
import type { ModalStatusValue } from './ModalStatus';

const STATUS = {
  success: [SuccessDrawing, ThemeTokens.success_color],
  error: [ErrorDrawing, ThemeTokens.error_color],
  warning: [WarningDrawing, ThemeTokens.warning_color],
  processing: [ProcessingDrawing, ThemeTokens.processing_color],
} as const;

/** The status icon of a dialog; a status outside the four draws nothing. */
export function Status({ status }: { status?: ModalStatusValue | string }) {
  if (typeof status !== 'string' || !Object.prototype.hasOwnProperty.call(STATUS, status)) return null;
  const [drawing, color] = STATUS[status as ModalStatusValue];
  return (
    <View style={styles.centre} testID={`modal-status-${status}`}>
      <Icon source={drawing} size={66} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
