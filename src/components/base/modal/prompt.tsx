import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { mountGlobally, type RemovalHandle } from '../portal/show';
import { Text } from '../text/Text';
import { TextInput } from '../text/TextInput';
import { ThemeTokens as T } from '../theme/ThemeTokens';
import type { ModalAction } from './Actions';
import { isOptionsRecord } from './alert';
import { ModalBase, type ModalProps } from './ModalBase';
import { ModalContext, type ModalHandle } from './ModalContext';
import { buildModalElement } from './showModal';

type OkHandler = (this: ModalHandle | undefined, value: string) => unknown;
type CancelHandler = (this: ModalHandle | undefined, modal?: ModalHandle) => unknown;

export interface PromptOptions extends ModalProps {
  onOk?: OkHandler;
  okText?: React.ReactNode;
  onCancel?: CancelHandler;
  cancelText?: React.ReactNode;
  defaultValue?: string;
  placeholder?: string;
  multiline?: boolean;
  numberOfLines?: number;
  maxLength?: number;
  renderAlert?: (value: string) => React.ReactNode;
}

export interface PromptHandle extends RemovalHandle {
  modalRef?: ModalHandle;
}

type PromptBodyProps = Pick<
  PromptOptions,
  'defaultValue' | 'placeholder' | 'multiline' | 'numberOfLines' | 'maxLength' | 'renderAlert'
>;

function PromptBody({
  defaultValue,
  placeholder,
  multiline,
  numberOfLines,
  maxLength,
  renderAlert,
}: PromptBodyProps) {
  const modal = useContext(ModalContext);
  const value = typeof modal?.value === 'string' ? modal.value : '';
  return (
    <View style={styles.body}>
      <View style={styles.field}>
        <TextInput
          testID="prompt-input"
          defaultValue={defaultValue}
          onChangeText={(text) => modal?.setValue(text)}
          placeholder={placeholder}
          multiline={!!multiline}
          numberOfLines={numberOfLines ?? (multiline ? 5 : 1)}
          maxLength={maxLength}
          style={multiline ? [styles.input, styles.multiline] : [styles.input, styles.single]}
        />
        {maxLength !== undefined && maxLength > 0 ? (
          <Text style={styles.counter} testID="prompt-counter">{`${value.length}/${maxLength}`}</Text>
        ) : null}
      </View>
      {typeof renderAlert === 'function' ? renderAlert(value) : null}
    </View>
  );
}

/** A popup with a text input bound to the modal's value; OK hands that value to `onOk`. */
export function prompt(
  titleOrOptions?: PromptOptions | ModalProps['title'],
  placeholder?: string,
  onOk?: OkHandler,
  onCancel?: CancelHandler,
): PromptHandle {
  const options: PromptOptions = isOptionsRecord(titleOrOptions)
    ? (titleOrOptions as PromptOptions)
    : { title: titleOrOptions as ModalProps['title'], placeholder, onOk, onCancel };
  const {
    onOk: ok,
    okText,
    onCancel: cancel,
    cancelText,
    defaultValue,
    placeholder: hint,
    multiline,
    numberOfLines,
    maxLength,
    renderAlert,
    children: _children,
    ...modalProps
  } = options;
  const actions: ModalAction[] = [
    { type: 'cancel', label: cancelText, onPress: cancel, closeable: true },
    {
      type: 'ok',
      label: okText,
      closeable: true,
      async: true,
      onPress(modal) {
        const value = typeof modal?.value === 'string' ? modal.value : '';
        return ok?.call(modal, value);
      },
    },
  ];
  const handle: PromptHandle = {};
  const element = buildModalElement(
    ModalBase,
    { maskClosable: false, ...modalProps, defaultValue: defaultValue ?? '', mode: 'popup', actions },
    handle,
    {
      ref: (modal: ModalHandle | null) => {
        if (modal) handle.modalRef = modal;
      },
      children: (
        <PromptBody
          defaultValue={defaultValue}
          placeholder={hint}
          multiline={multiline}
          numberOfLines={numberOfLines}
          maxLength={maxLength}
          renderAlert={renderAlert}
        />
      ),
    },
  );
  return mountGlobally(element, handle);
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  input: { borderWidth: 1, borderColor: T.border_color_component, backgroundColor: 'transparent' },
  single: { height: 44 },
  multiline: {
    height: 'auto',
    textAlignVertical: 'top',
    borderRadius: T.border_radius_base,
    paddingVertical: T.v_spacing_md,
    paddingHorizontal: T.h_spacing_lg,
  },
  field: { position: 'relative' },
  counter: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    fontSize: 13,
    lineHeight: 15,
    color: T.text_color_grey,
  },
});
