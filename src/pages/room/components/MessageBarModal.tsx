// The room's chat input: a bar at the bottom with one text field and Send. The text goes to the
// caller exactly as typed; the bar closes once the caller has taken it, and stays open with its
// text when the caller fails.
import React, { useContext, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Button, Modal, ModalContext, TextInput, ThemeTokens } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';
import { messages } from '@/locales/messages';

export interface MessageBarModalProps extends Omit<ModalProps, 'children'> {
  onSend?: (text: string) => unknown;
}

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 0, borderTopRightRadius: 0, padding: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 10 },
  input: {
    flex: 1,
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: ThemeTokens.background_color_component,
  },
  send: { width: 78, height: 36, marginLeft: 10 },
});

function Bar({ onSend }: { onSend?: (text: string) => unknown }) {
  const intl = useIntl();
  const modal = useContext(ModalContext);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const send = async () => {
    if (sending) return;
    setSending(true);
    try {
      await onSend?.(text);
      modal?.close();
    } catch {
      // The bar keeps its text for another try.
    } finally {
      setSending(false);
    }
  };
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder={intl.formatMessage(messages.text.placeholder.input_message)}
        autoComplete="off"
        autoCorrect={false}
        autoFocus
        returnKeyType="send"
        onSubmitEditing={() => void send()}
        testID="message-bar-input"
      />
      <Button
        type="primary"
        style={styles.send}
        loading={sending}
        title={intl.formatMessage(messages.label.common.send)}
        onPress={() => void send()}
        testID="message-bar-send"
      />
    </View>
  );
}

export function MessageBarModal({ onSend, containerStyle, ...modalProps }: MessageBarModalProps) {
  return (
    <Modal
      {...modalProps}
      mode="slide"
      animationType="none"
      showHandlerIndicator={false}
      containerStyle={[styles.container, containerStyle]}
    >
      <Bar onSend={onSend} />
    </Modal>
  );
}

export default MessageBarModal;
