import React, { useContext } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { messages } from '@/locales/messages';

import { Space } from '../layout/Space';
import { Actions, type ModalAction } from '../modal/Actions';
import { ModalBase, type ModalProps } from '../modal/ModalBase';
import { ModalContainerContext } from '../modal/ModalContainerContext';
import type { ModalHandle } from '../modal/ModalContext';
import { showModal } from '../modal/showModal';
import type { RemovalHandle } from '../portal/show';
import { FontWeight } from '../theme/FontWeight';
import { ThemeTokens as T } from '../theme/ThemeTokens';

export interface ActionSheetProps extends Omit<ModalProps, 'mode' | 'actions'> {
  actions?: ModalAction[] | null;
  /** Shows the separate Cancel button below the actions (default on). */
  cancelable?: boolean;
}

export interface ActionSheetRecord extends ActionSheetProps {
  [modalProp: string]: unknown;
}

const ACTION_GAP = Math.min(StyleSheet.hairlineWidth * 2, 1);

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', backgroundColor: '#f1f1f1' },
  blockDark: { backgroundColor: '#342c48' },
  button: { height: 50, borderRadius: 0, borderWidth: 0, backgroundColor: T.slide_background_color },
  buttonDark: { backgroundColor: T.slide_background_color_dark },
  text: { color: T.text_color_base, fontWeight: FontWeight.Regular },
  textDark: { color: '#fff' },
  noBottomSpacing: { paddingBottom: 0 },
});

// The sheet draws every action as a plain full-width row, whatever look the action asks for.
function asRow(action: ModalAction): ModalAction {
  return { ...action, type: 'default' };
}

function SheetActions({ actions, cancelable }: { actions?: ModalAction[] | null; cancelable: boolean }) {
  const container = useContext(ModalContainerContext);
  const intl = useIntl();
  const dark = !!container?.dark;
  const look = {
    direction: 'column' as const,
    gap: ACTION_GAP,
    actionStyle: [styles.button, dark && styles.buttonDark],
    actionTextStyle: [styles.text, dark && styles.textDark],
  };
  const cancel: ModalAction = {
    type: 'default',
    label: intl.formatMessage(messages.label.common.cancel),
    closeable: true,
  };
  return (
    <View style={[styles.block, dark && styles.blockDark]} testID="action-sheet-block">
      <Space direction="column" gap={6}>
        {actions && actions.length > 0 ? <Actions {...look} actions={actions.map(asRow)} /> : null}
        {cancelable ? <Actions {...look} actions={[cancel]} /> : null}
      </Space>
    </View>
  );
}

/** The bottom sheet of a few actions one under the other, with a separate Cancel button. */
function ActionSheetView({ actions, cancelable = true, containerStyle, ...modalProps }: ActionSheetProps) {
  return (
    <ModalBase
      {...modalProps}
      mode="slide"
      actions={[]}
      containerStyle={[styles.noBottomSpacing, containerStyle]}
    >
      <SheetActions actions={actions} cancelable={cancelable} />
    </ModalBase>
  );
}

function isRecord(value: unknown): value is ActionSheetRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Opens an action sheet from anywhere: `show(actions, cancelable)` or `show({actions, cancelable,
 * ...modal properties})`. It is removed once it has hidden; the handle's `remove()` takes it away
 * at once (present after a zero-delay timer).
 */
function showActionSheet(
  actionsOrRecord?: ModalAction[] | ActionSheetRecord | null,
  cancelable?: boolean,
): RemovalHandle {
  const record: ActionSheetRecord = isRecord(actionsOrRecord)
    ? actionsOrRecord
    : { actions: actionsOrRecord as ModalAction[] | null | undefined, cancelable };
  const { onRequestClose, ...rest } = record;
  return showModal(ActionSheetView, {
    maskClosable: true,
    ...rest,
    onRequestClose: onRequestClose as ((modal: ModalHandle) => unknown) | undefined,
  });
}

export const ActionSheet = Object.assign(ActionSheetView, { show: showActionSheet });
