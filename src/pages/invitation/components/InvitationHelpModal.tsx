// The referral programme's rules, on demand from the page's help icon. Fixed English texts.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandTheme, Modal, Text, useControllableModal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';

const RULES = [
  "1. Invitees are not allowed to have multiple accounts on one device if there're multiple accounts, reward will only be counted as one.",
  "2. The time limit for the inviter's top-up reward is 90 days (that means the inviter can get the reward if the inviter top-up within 90 days of registration).",
  '3. If it is found that there is an act of obtaining event rewards in violation of regulations, the obtained diamond rewards will be cancelled, and the account will be banned.',
];
const ANNOTATION = 'Annotation :only invite new male user can get reward!';

export function InvitationHelpModal(props: Omit<ModalProps, 'children'>) {
  const [visible, setVisible] = useControllableModal(props);
  return (
    <Modal
      {...props}
      visible={visible}
      onVisibleChange={setVisible}
      mode="popup"
      maskClosable
      showCloseIcon
      closeIconPosition="bottom"
      title="Instructions"
    >
      <View style={styles.lines} testID="invitation-help">
        {RULES.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
        <Text style={[styles.line, styles.annotation]}>{ANNOTATION}</Text>
      </View>
    </Modal>
  );
}

export default InvitationHelpModal;

const styles = StyleSheet.create({
  lines: { gap: 8 },
  line: { textAlign: 'left', fontSize: 13, lineHeight: 18, color: BrandTheme.text_color_grey },
  annotation: { color: BrandTheme.red_color },
});
