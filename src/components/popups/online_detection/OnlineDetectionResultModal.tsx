// The warning about failed online verifications: how many and on which day, acknowledged with
// "Confirm". The start-up popup queue opens it when the host has unacknowledged failures.
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Modal, Text, ThemeTokens as T, useControllableModal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { confirmOnlineDetectionResult } from '@/services/anchor/onlineDetectionService';
import { createPrint } from '@/utils/print';

import { text } from './messages';

const print = createPrint('OnlineDetectionResultModal', 'info');

export interface OnlineDetectionResultModalProps extends ModalProps {
  /** The number of failed verifications. */
  times?: number;
  /** The day of the failures, in any form the date library reads; today when missing. */
  date?: string | number | null;
}

/** The day as the warning writes it: the month's short name, a point and the day ("Mar.7"). */
export function formatDetectionDate(date: string | number | null | undefined): string {
  const day = date === undefined || date === null || date === '' ? dayjs() : dayjs(date);
  return (day.isValid() ? day : dayjs()).format('MMM.D');
}

function TiltedMark() {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" style={styles.mark}>
      <Circle cx={22} cy={22} r={18} fill={T.warning_color} />
      <Path d="M22 12v13" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={22} cy={31.5} r={2.4} fill="#fff" />
    </Svg>
  );
}

export function OnlineDetectionResultModal({ times = 0, date, ...props }: OnlineDetectionResultModalProps) {
  const [visible, setVisible] = useControllableModal(props);
  const onConfirm = async () => {
    try {
      await confirmOnlineDetectionResult();
      setVisible(false);
    } catch (error) {
      // The host may press again; nothing more is shown.
      print('confirm failed', error);
    }
    return false;
  };
  return (
    <Modal
      {...props}
      visible={visible}
      onVisibleChange={setVisible}
      mode="popup"
      maskClosable={false}
      title={intl.formatMessage(text.detection_result_alert.title)}
      extra={
        <View style={styles.markPlace} pointerEvents="none">
          <TiltedMark />
        </View>
      }
      actions={[
        {
          type: 'ok',
          label: intl.formatMessage(messages.label.common.confirm),
          async: true,
          onPress: onConfirm,
        },
      ]}
    >
      <View style={styles.row} testID="online-detection-result">
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{String(times)}</Text>
        </View>
        <Text style={styles.text}>
          {intl.formatMessage(text.detection_result_alert.content, {
            times,
            date: formatDetectionDate(date),
          })}
        </Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  badge: {
    minWidth: 28,
    height: 28,
    paddingHorizontal: 6,
    borderRadius: 14,
    backgroundColor: T.error_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 14, fontWeight: '700' },
  text: { flexShrink: 1, fontSize: 14, color: T.text_color_base },
  markPlace: { position: 'absolute', top: -14, right: 8 },
  mark: { transform: [{ rotate: '15deg' }] },
});
