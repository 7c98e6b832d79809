// The host's online verification: a small sum to solve within five minutes. The server sends the
// command "actor_online_validate" to the host's system conversation; the answer is reported with the
// verification's ID. A first wrong answer gets a new sum and five fresh minutes; a second one is
// reported as it is, and so is a quiz left unanswered at its deadline. Each quiz reports once.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal, Text, TextInput, Toast } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';
import type { ModalHandle } from '@/components/base/modal/ModalContext';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { ZQOnlineDetectionStatus } from '@/services/anchor/enums';
import { reportOnlineDetectionResult } from '@/services/anchor/onlineDetectionService';

import { text, tip } from './messages';
import { OnlineDetectionResultModal } from './OnlineDetectionResultModal';

export const ANSWER_WINDOW_MS = 300000;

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

/** What the host typed, read as a base-10 whole number up to its first non-digit ("07" is 7). */
export function readAnswer(answer: unknown): number {
  return Number.parseInt(String(answer ?? ''), 10);
}

/** What a press of "Confirm" does with the typed answer, given the presses counted before it. */
export function judgePress(
  answer: string,
  question: Pick<Question, 'a' | 'b'>,
  countedBefore: number,
): 'empty' | 'retry' | ZQOnlineDetectionStatus {
  if (answer.trim() === '') return 'empty';
  const correct = readAnswer(answer) === question.a + question.b;
  if (correct) return ZQOnlineDetectionStatus.Correct;
  return countedBefore === 0 ? 'retry' : ZQOnlineDetectionStatus.Incorrect;
}

export function OnlineDetectionModal({ data, ...modalProps }: OnlineDetectionModalProps) {
  const [question, setQuestion] = useState(drawQuestion);
  const [answer, setAnswer] = useState('');
  const presses = useRef(0);
  // The deadline and a press may both arrive; only the first of them reports.
  const reported = useRef(false);

  const report = async (status: ZQOnlineDetectionStatus, modal: ModalHandle | undefined) => {
    if (reported.current) return;
    reported.current = true;
    const id = data?.validateId;
    try {
      const failures = readAnswer(await reportOnlineDetectionResult(id, status));
      if (failures > 0) void Modal.show(OnlineDetectionResultModal, { times: failures });
      else if (status === ZQOnlineDetectionStatus.Correct) Toast.show(intl.formatMessage(tip.success));
    } catch {
      // A failed report closes the quiz without a message.
    }
    modal?.close();
  };

  const confirm = async (modal: ModalHandle | undefined) => {
    const outcome = judgePress(answer, question, presses.current);
    if (outcome === 'empty') {
      Toast.show(intl.formatMessage(tip.not_answered));
      return false;
    }
    presses.current += 1;
    if (outcome === 'retry') {
      Toast.show(intl.formatMessage(tip.incorrect_answered));
      setQuestion(drawQuestion());
      setAnswer('');
      return false;
    }
    await report(outcome, modal);
    return false;
  };

  return (
    <Modal
      {...modalProps}
      mode="popup"
      maskClosable={false}
      title={intl.formatMessage(text.detection_confirm.title)}
      message={
        <View style={styles.column}>
          <View style={styles.row}>
            <Text style={styles.box}>{question.a ?? '?'}</Text>
            <Text>+</Text>
            <Text style={styles.box}>{question.b ?? '?'}</Text>
            <Text>=</Text>
            <TextInput
              testID="online-detection-answer"
              style={styles.box}
              value={answer}
              onChangeText={setAnswer}
              keyboardType="number-pad"
              accessibilityLabel={intl.formatMessage(text.detection_confirm.content)}
              autoFocus
            />
          </View>
          <Text>{intl.formatMessage(text.detection_confirm.content)}</Text>
        </View>
      }
      actions={[
        {
          type: 'ok',
          label: intl.formatMessage(messages.label.common.confirm),
          onPress: confirm,
          async: true,
          closeable: true,
          // The five minutes run on after a press; a new question restarts them.
          cancelCountDownAfterPress: false,
          countDownProps: {
            targetDate: question.deadline,
            onEnd: (modal?: ModalHandle) => void report(ZQOnlineDetectionStatus.Unanswered, modal),
          },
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
