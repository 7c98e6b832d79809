// The bind-phone popup: a region, a number and its SMS code. The code's resend wait is the persisted
// one of the login code page, so a wait started there holds the send button here too. The popup
// never takes the back key: the page that hosts it closes it instead.
import React, { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  FontWeight,
  Modal,
  TextInput,
  ThemeTokens as T,
  Toast,
  useControllableModal,
  useDynamicModal,
} from '@/components/base';
import type { DynamicModalOptions } from '@/components/base/dynamic/useDynamicModal';
import type { ModalProps } from '@/components/base/modal/Modal';
import { messages } from '@/locales/messages';
import { useEasyDispatch, useEasySelector } from '@/models/store';
import { useCaptchaCountDown } from '@/models/user';
import { PickRegion } from '@/pages/user/login/components/PickRegion';
import { formatError } from '@/services/errors';
import { validateFullPhoneNumber, validateValidateCode } from '@/services/permissions';
import type { Region } from '@/services/publicService';

import { text } from './messages';

type Navigator = { navigate: (name: string, params?: object) => void };

export interface BindPhoneModalProps extends Omit<ModalProps, 'children'> {
  /** The handle the region picker opens through. */
  navigation: Navigator;
}

function toastError(error: unknown): void {
  Toast.show(formatError(error).message);
}

export function BindPhoneModal({ navigation, ...props }: BindPhoneModalProps) {
  const intl = useIntl();
  const [visible, setVisible] = useControllableModal(props);
  const defaultRegion = useEasySelector<Region | null>('app.defaultRegion');
  const [region, setRegion] = useState<Region | null>(defaultRegion ?? null);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { countdown, seconds } = useCaptchaCountDown();
  const sendCaptcha = useEasyDispatch<Promise<void>>('user.sendCaptcha');
  const bindPhone = useEasyDispatch<Promise<unknown>>('user.bindPhone');

  const send = async () => {
    try {
      await sendCaptcha({ phoneNumber: validateFullPhoneNumber(region, phone) });
    } catch (error) {
      toastError(error);
    }
  };

  const verify = async () => {
    try {
      const phoneNumber = validateFullPhoneNumber(region, phone);
      const validateCode = validateValidateCode(code);
      await bindPhone({ phoneNumber, validateCode });
      setVisible(false);
    } catch (error) {
      toastError(error);
    }
  };

  const sendTitle = countdown
    ? `${intl.formatMessage(messages.label.common.resend)}(${seconds})`
    : intl.formatMessage(messages.label.common.send);

  return (
    <Modal
      {...props}
      visible={visible}
      onVisibleChange={setVisible}
      mode="popup"
      maskClosable
      showCloseIcon
      closeIconPosition="bottom"
      // The hosting page closes the popup on the back key.
      onRequestClose={() => false}
      title={intl.formatMessage(text.bind_phone_title)}
    >
      <View style={styles.body} testID="bind-phone-modal">
        <View style={styles.field}>
          <PickRegion navigation={navigation} value={region} onChange={setRegion} small />
          <View style={styles.separator} />
          <TextInput
            style={styles.input}
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            placeholder={intl.formatMessage(messages.text.placeholder.input_mobile_phone)}
            testID="bind-phone-number"
          />
        </View>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            placeholder={intl.formatMessage(text.code_placeholder)}
            testID="bind-phone-code"
          />
          <Button
            size="small"
            type="primary"
            async
            disabled={!!countdown}
            style={styles.send}
            title={sendTitle}
            onPress={send}
            testID="bind-phone-send"
          />
        </View>
        <Button
          size="large"
          type="primary"
          async
          title={intl.formatMessage(text.verify)}
          onPress={verify}
          testID="bind-phone-verify"
        />
      </View>
    </Modal>
  );
}

/** A page's navigation as the popup's opener needs it: the region picker, and the leave listener. */
type LeavableNavigator = Navigator & {
  addListener: (
    event: 'beforeRemove',
    listener: (event: { preventDefault: () => void }) => void,
  ) => () => void;
};

/**
 * The page's opener of the bind-phone popup. While a popup of it is open, leaving the page closes
 * the popups instead, so a back press never strands a popup over the screen below.
 */
export function useBindPhoneModal(navigation: LeavableNavigator, options?: DynamicModalOptions) {
  const opener = useDynamicModal(BindPhoneModal, { navigation }, options);
  const latest = useRef(opener);
  latest.current = opener;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (latest.current.keys.length === 0) return;
        event.preventDefault();
        latest.current.closeAll();
      }),
    [navigation],
  );
  return opener;
}

export default BindPhoneModal;

const styles = StyleSheet.create({
  body: { gap: 16, paddingTop: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: T.input_height_large,
    paddingHorizontal: T.input_padding_h,
    borderRadius: T.input_border_radius,
    backgroundColor: T.background_color_component,
    borderWidth: T.input_border_width,
    borderColor: T.input_border_color,
  },
  separator: { width: 1, height: 12, backgroundColor: T.text_color_base },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    fontWeight: FontWeight.Regular,
    height: '100%',
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 0,
  },
  send: { flexShrink: 0, paddingHorizontal: 8 },
});
