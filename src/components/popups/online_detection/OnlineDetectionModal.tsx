// The host's online verification: a small sum to solve within five minutes. The server sends the
// command "actor_online_validate" to the host's system conversation; the answer is reported with the
// verification's ID. A first wrong answer gets a new sum; a second one is reported as it is.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal, Text, TextInput, Toast } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { ZQOnlineDetectionStatus } from '@/pages/anchor/services/enums';
import { reportOnlineDetectionResult } from '@/pages/anchor/services/onlineDetectionService';

import { text, tip } from './messages';

const ANSWER_WINDOW_MS = 300000;

export interface OnlineDetectionModalProps extends ModalProps {
  data?: { validateId?: unknown } | null;
}

interface Question {
  a: number;
  b: number;
  deadline: number;
}

const digit = () => 1 + Math.floor(Math.random() * 9);
const drawQuestion = (): Question => ({ a: digit(), b: digit(), deadline: Date.now() + ANSWER_WINDOW_MS });

export function OnlineDetectionModal({ data, ...modalProps }: OnlineDetectionModalProps) {
  const [question, setQuestion] = useState(drawQuestion);
  const [answer, setAnswer] = useState('');
  const [presses, setPresses] = useState(0);
  const [now, setNow] = useState(Date.now);

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);

  const confirm = useCallback(async () => {
    if (answer.trim() === '') {
      Toast.show(intl.formatMessage(tip.not_answered));
      return false;
    }
    const correct = Number.parseInt(answer, 10) === question.a + question.b;
    setPresses((count) => count + 1);
    if (!correct && presses === 0) {
      Toast.show(intl.formatMessage(tip.incorrect_answered));
      setQuestion(drawQuestion());
      setAnswer('');
      return false;
    }
    const status = correct ? ZQOnlineDetectionStatus.Correct : ZQOnlineDetectionStatus.Incorrect;
    const failures = await reportOnlineDetectionResult(data?.validateId, status).catch(() => undefined);
    if (correct && !failures) Toast.show(intl.formatMessage(tip.success));
    return true;
  }, [answer, data?.validateId, presses, question]);

  const secondsLeft = Math.max(0, Math.round((question.deadline - now) / 1000));
  return (
    <Modal
      {...modalProps}
      mode="popup"
      maskClosable={false}
      title={intl.formatMessage(text.detection_confirm.title)}
      message={
        <View style={styles.column}>
          <View style={styles.row}>
            <Text style={styles.box}>{question.a}</Text>
            <Text>+</Text>
            <Text style={styles.box}>{question.b}</Text>
            <Text>=</Text>
            <TextInput
              testID="online-detection-answer"
              style={styles.box}
              value={answer}
              onChangeText={setAnswer}
              keyboardType="number-pad"
              autoFocus
            />
          </View>
          <Text>{intl.formatMessage(text.detection_confirm.content)}</Text>
        </View>
      }
      actions={[
        {
          type: 'ok',
          label: `${intl.formatMessage(messages.label.common.confirm)} (${secondsLeft}s)`,
          onPress: confirm,
          async: true,
          closeable: true,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: {
    minWidth: 36,
    padding: 6,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
    textAlign: 'center',
  },
});
