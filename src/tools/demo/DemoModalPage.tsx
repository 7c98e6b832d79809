// The showcase of the kit's overlays: toast, popup modal, slide sheet, the dialogs with and without
// countdowns, a chain of stacked confirms, the action sheet in both variants and the in-app notice.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModalHandle } from '@/components/base';
import {
  ActionSheet,
  Avatar,
  Button,
  Modal,
  Notification,
  Page,
  ScrollView,
  Space,
  Toast,
} from '@/components/base';
import avatarDefault from '@/assets/images/avatar_default.png';
import { createPrint } from '@/utils/print';

import { demoGreyPage } from './DemoRootButton';

const print = createPrint('DemoModal');
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const DEMO_TITLE = 'This is a Demo';

/** One press of "confirm()": a new chain whose dialogs number from 1, each "Next" opening the next on top. */
export function startConfirmChain(open: typeof Modal.confirm = Modal.confirm): void {
  let count = 0;
  const opener = (): false => {
    count += 1;
    open({
      title: DEMO_TITLE,
      message: `Open a new modal? (${count})`,
      okText: 'Next',
      cancelText: 'Prev',
      onOk: opener,
    });
    return false;
  };
  opener();
}

export function DemoModalPage() {
  const [dark, setDark] = useState(false);
  const [popup, setPopup] = useState(false);
  const [slide, setSlide] = useState(false);
  const [sheet, setSheet] = useState(false);
  const buttons: [string, () => unknown][] = [
    ['Open Toast', () => Toast.show('ni hao~', 3000, () => print('closed'))],
    ['Modal', () => setPopup(true)],
    [
      'Modal with close icon',
      () => Modal.alert({ title: 'Closeable Modal', message: 'some message', showCloseIcon: true }),
    ],
    ['Open Slide', () => setSlide(true)],
    ['alert()', () => Modal.alert({ title: DEMO_TITLE, message: 'some message '.repeat(11) })],
    [
      'CountDown alert()',
      () =>
        Modal.alert({
          title: DEMO_TITLE,
          message: 'some message '.repeat(11),
          countDownProps: {
            leftTime: 10_000,
            onEnd(this: ModalHandle | undefined, modal?: ModalHandle) {
              print('onEnd');
              (modal ?? this)?.close();
            },
          },
        }),
    ],
    ['confirm()', () => startConfirmChain()],
    [
      'CountDown Modal.confirm()',
      () =>
        Modal.confirm({
          title: DEMO_TITLE,
          message: 'Are you ok?',
          countDownProps: { leftTime: 10_000 },
          onOk: () => wait(3000),
        }),
    ],
    ['prompt()', () => Modal.prompt({ title: DEMO_TITLE, defaultValue: '', placeholder: 'Input ...' })],
    [
      'multiline prompt()',
      () =>
        Modal.prompt({
          title: DEMO_TITLE,
          defaultValue: '',
          placeholder: 'Introduce yourself. Your hobbies, daily life.',
          multiline: true,
          maxLength: 100,
        }),
    ],
    [
      'Open ActionSheet',
      () => {
        setDark(false);
        setSheet(true);
      },
    ],
    [
      'Open Dark ActionSheet',
      () => {
        setDark(true);
        setSheet(true);
      },
    ],
    [
      'Notice',
      () =>
        Notification.notice({
          title: 'system',
          description: 'some text some text ',
          prefix: <Avatar source={avatarDefault} size={40} />,
          duration: 3,
        }),
    ],
  ];
  return (
    <Page {...demoGreyPage}>
      <ScrollView contentContainerStyle={styles.column}>
        <Space direction="column" gap={20}>
          {buttons.map(([title, press]) => (
            <Button key={title} title={title} onPress={press} />
          ))}
        </Space>
      </ScrollView>
      <Modal
        mode="popup"
        visible={popup}
        onVisibleChange={setPopup}
        maskClosable
        title="123123"
        message={'popup modal test'.repeat(10)}
        actions={[{ type: 'ok', closeable: true }]}
        showCloseIcon
      />
      <Modal
        mode="slide"
        visible={slide}
        onVisibleChange={setSlide}
        maskClosable
        maskStyle={styles.clearMask}
        title="slide"
        message={Array(8).fill('some message').join(' ')}
        actions={[{ type: 'cancel' }, { type: 'ok' }]}
      >
        <View style={styles.slideBlock} />
      </Modal>
      <ActionSheet
        visible={sheet}
        onVisibleChange={setSheet}
        dark={dark}
        maskClosable
        actions={[
          { label: 'Operation 1' },
          { label: 'Async Operation', async: true, onPress: () => wait(3000) },
          { label: 'Closeable Operation', closeable: true },
        ]}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingVertical: 20 },
  clearMask: { backgroundColor: 'transparent' },
  slideBlock: { height: 100, borderRadius: 30, backgroundColor: '#eee', marginHorizontal: 20 },
});
