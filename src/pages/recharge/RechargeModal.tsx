import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Modal, PrimaryButton, useControllableValue } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';
import { GiftCoinBalance } from '@/components/gift/GiftCoinBalance';
import { openTopUp } from '@/components/gift/openTopUp';
import { messages } from '@/locales/messages';

/** The top-up sheet: the coin balance and the way to the recharge screen. */
export function RechargeModal({ visible, defaultVisible, onVisibleChange, ...modalProps }: ModalProps) {
  const intl = useIntl();
  const [shown, setShown] = useControllableValue<boolean>(visible, defaultVisible ?? false, onVisibleChange);
  return (
    <Modal {...modalProps} mode="slide" dark visible={shown} onVisibleChange={setShown}>
      <View style={styles.body} testID="recharge-modal">
        <GiftCoinBalance />
        <PrimaryButton
          title={intl.formatMessage(messages.label.common.top_up)}
          onPress={() => {
            setShown(false);
            openTopUp();
          }}
          testID="recharge-open"
        />
      </View>
    </Modal>
  );
}

export default RechargeModal;

const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
});
