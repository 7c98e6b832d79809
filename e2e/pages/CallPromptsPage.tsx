// The app's root tree logged in from the fragment's ticket, with a strip of buttons that open what a
// call starts or answers: the outgoing-call popup for Liza, a second-engine random-call notice from
// her, and a call to her minimised while it rings (a call ID without the server's forms stays inert).
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadedAppTree, LoginFromFragment } from './PopupsPage';

/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the formatter, as the tree does */
function Controls() {
  const { useDynamicModal } = require('@/components/base') as typeof import('@/components/base');
  const { useAppContext } = require('@/shared/AppContext') as typeof import('@/shared/AppContext');
  const { appIMPresenters } = require('@/app/appIMPresenters') as typeof import('@/app/appIMPresenters');
  const { VideoCallModal } =
    require('@/pages/video_call/VideoCallModal') as typeof import('@/pages/video_call/VideoCallModal');
  const { IMVideoCallManager } =
    require('@/im/call/IMVideoCallManager') as typeof import('@/im/call/IMVideoCallManager');
  const { IMCallStatus } = require('@/im/IMEnums') as typeof import('@/im/IMEnums');
  const { MyUserInfo } = require('@/im/MyUserInfo') as typeof import('@/im/MyUserInfo');
  const app = useAppContext();
  const openCallPopup = useDynamicModal(VideoCallModal);
  const [answers, setAnswers] = useState<string[]>([]);

  const liza = new MyUserInfo({ id: 2, uid: 100002, userID: '100002', userName: 'Liza', avatarUrl: '' });
  const buttons: [string, () => void][] = [
    ['open-call-popup', () => openCallPopup({ userID: '100002' })],
    [
      'show-call-notice',
      () =>
        void appIMPresenters.showCallNotice(
          {
            callID: `V2_100002__${Date.now()}`,
            inviter: '100002',
            firstCall: true,
            timeout: 30,
            userInfo: {
              baseInfo: { userID: '100002', userName: 'Liza' },
              userAvatarUrl: '',
              extendedData: JSON.stringify({ level: 8, sex: 'female', newFlag: true }),
            },
            accept: async () => setAnswers((a) => [...a, 'accepted']),
            reject: async () => setAnswers((a) => [...a, 'rejected']),
          },
          true,
        ),
    ],
    [
      'minimise-ringing-call',
      () => {
        const me = app?.currentUser;
        const manager = new IMVideoCallManager('floating-call', me, me, liza);
        manager.callStatus = IMCallStatus.InCall;
        app?.setVideoCallManager(manager);
      },
    ],
  ];
  return (
    <View style={styles.strip} pointerEvents="box-none">
      {buttons.map(([id, press]) => (
        <Pressable key={id} testID={id} onPress={press} style={styles.button}>
          <Text style={styles.label}>{id}</Text>
        </Pressable>
      ))}
      <Text testID="prompt-answers">{answers.join(',')}</Text>
    </View>
  );
}

export function CallPromptsPage() {
  return (
    <LoadedAppTree>
      <LoginFromFragment />
      <Controls />
    </LoadedAppTree>
  );
}
/* eslint-enable @typescript-eslint/no-require-imports */

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 8, bottom: 90, gap: 4 },
  button: { paddingHorizontal: 6, paddingVertical: 3, backgroundColor: '#eee', borderRadius: 4 },
  label: { fontSize: 10, color: '#333' },
});
