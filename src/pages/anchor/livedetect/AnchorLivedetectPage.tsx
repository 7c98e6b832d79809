// The liveness check: on every focus the SDK is prepared, the three permissions it needs are asked
// for and, once all are granted, the check starts in the camera view. Warnings and steps become the
// tip line (steps also a spoken clip); the result goes back to the certification page as the device
// event "livedetectTokenChange". Leaving the page stops the check and every clip. The token is
// written to no log line and no analytics event.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Checkbox, FontWeight, Icon, Modal, Page, Text, ThemeTokens as T } from '@/components/base';
import { useCurrentUser } from '@/models/user';
import { openSettings } from '@/platform/linking';
import { liveness, LivenessCameraView, type LivenessEvents } from '@/platform/liveness';
import { CAMERA, permissions, READ_PHONE_STATE, RECORD_AUDIO } from '@/platform/permissions';
import { loadSound, type LoadedSound } from '@/platform/sound';
import { LIVEDETECT_TOKEN_EVENT } from '@/services/anchor/enums';
import { AppEvents } from '@/services/AppEvents';
import { deployment } from '@/utils/deployment';
import { emitEvent } from '@/utils/eventBus';
import { createFailurePrint, createPrint } from '@/utils/print';

import { FaceDrawing } from '../anchorDrawings';
import { aliveDetectTip_text as tips, text_livedetect as texts } from './messages';

/** What the SDK is prepared with besides the business ID; always 30. */
export const LIVENESS_INIT_VALUE = 30;
const ANALYTICS_EVENT = 'handleWarnChange';
const ACCENT = T.primary_color;

type Descriptor = { id: string; defaultMessage: string };

/** The permissions the SDK needs, in the order asked, with the name a refusal names. */
export const LIVENESS_PERMISSIONS = [
  [RECORD_AUDIO, texts.permission_audio],
  [READ_PHONE_STATE, texts.permission_phone_state],
  [CAMERA, texts.permission_camera],
] as const;

/** The tip of a warning by its value; a value not listed empties the tip. */
export const WARNING_TIPS: Readonly<Record<string, Descriptor>> = {
  '1': tips.frame,
  '2': tips.dim,
  '3': tips.bright,
  '4': tips.noShake,
  // The SDK's own text for a face outside the frame.
  请移动人脸到摄像头视野中间: tips.frame,
};

/** The tip and the spoken clip of each step. */
export const STEP_TIPS: Readonly<Record<number, Descriptor>> = {
  0: tips.ahead,
  1: tips.right,
  2: tips.left,
  3: tips.mouth,
  4: tips.eyes,
};

/* eslint-disable @typescript-eslint/no-require-imports -- bundled sound files */
const CLIP_SOURCES: Readonly<Record<number, number>> = {
  1: require('./sounds/turn_head_to_right.wav'),
  2: require('./sounds/turn_head_to_left.wav'),
  3: require('./sounds/open_mouth.wav'),
  4: require('./sounds/blink_eyes.wav'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const print = createPrint('AnchorLivedetectPage', 'info');
const printFailure = createFailurePrint('AnchorLivedetectPage');

// Loaded once, with the page's code, and kept for the life of the app.
const clips = new Map<number, LoadedSound>();
for (const [step, source] of Object.entries(CLIP_SOURCES)) {
  loadSound(source).then(
    (sound) => clips.set(Number(step), sound),
    (error: unknown) => printFailure('clip failed to load', step, error),
  );
}

function stopClip(step: number): void {
  clips.get(step)?.stop();
}

function stopEveryClip(): void {
  clips.forEach((clip) => clip.stop());
}

/** The face frame over the camera: a white card with an oval window. */
function FaceFrame() {
  return (
    <Svg width={300} height={400} viewBox="0 0 300 400" style={styles.frame} pointerEvents="none">
      <Path
        d="M0 0H300V400H0Z M150 30C89 30 40 92 40 180S89 330 150 330 260 268 260 180 211 30 150 30Z"
        fill="#FFFFFF"
        fillRule="evenodd"
      />
      <Path
        d="M150 30C89 30 40 92 40 180S89 330 150 330 260 268 260 180 211 30 150 30Z"
        fill="none"
        stroke={ACCENT}
        strokeWidth={3}
      />
    </Svg>
  );
}

export interface AnchorLivedetectPageProps {
  navigation: { goBack(): void; navigate(name: string): void };
}

export function AnchorLivedetectPage({ navigation }: AnchorLivedetectPageProps) {
  const intl = useIntl();
  const uid = useCurrentUser()?.uid;
  const [tip, setTip] = useState<Descriptor | null>(tips.frame);
  // The last warning and the last step reported in this opening of the page.
  const lastWarning = useRef<string>('0');
  const lastStep = useRef<number>(0);
  const latest = useRef({ navigation, uid });
  latest.current = { navigation, uid };

  useEffect(() => {
    const onWarn = ({ message }: LivenessEvents['onWarnChange']) => {
      const value = String(message ?? '');
      if (value === lastWarning.current) return;
      lastWarning.current = value;
      setTip(Object.hasOwn(WARNING_TIPS, value) ? WARNING_TIPS[value] : null);
      AppEvents.logLivedetectHandle(ANALYTICS_EVENT, latest.current.uid, value);
    };
    const onStep = ({ currentStep }: LivenessEvents['onStepChange']) => {
      const step = Number(currentStep);
      if (step === lastStep.current) return;
      stopClip(lastStep.current);
      lastStep.current = step;
      setTip(STEP_TIPS[step] ?? null);
      clips.get(step)?.play();
    };
    const onResult = ({ token }: LivenessEvents['onResultChange']) => {
      stopClip(lastStep.current);
      latest.current.navigation.goBack();
      emitEvent(LIVEDETECT_TOKEN_EVENT, typeof token === 'string' ? token : '');
      AppEvents.logLivedetectHandle(ANALYTICS_EVENT, latest.current.uid, 'token');
    };
    const onAction = () => undefined;
    const subscriptions = [
      liveness.addListener('onWarnChange', onWarn),
      liveness.addListener('onStepChange', onStep),
      liveness.addListener('onResultChange', onResult),
      liveness.addListener('onActionChange', onAction),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      const stop = () => liveness.stopAlive().catch((error: unknown) => printFailure('stopAlive', error));
      setTip(tips.frame);
      void (async () => {
        try {
          await liveness.initWithBusinessID(deployment.livenessBusinessId, LIVENESS_INIT_VALUE);
        } catch (error) {
          printFailure('initWithBusinessID', error);
        }
        let answers: Record<string, string>;
        try {
          answers = await permissions.request(LIVENESS_PERMISSIONS.map(([name]) => name));
        } catch (error) {
          printFailure('permissions', error);
          return;
        }
        if (!focused) return;
        print('permissions', answers);
        const refused = LIVENESS_PERMISSIONS.find(([name]) => answers[name] !== 'granted');
        if (!refused) {
          await liveness.startAlive().catch((error: unknown) => printFailure('startAlive', error));
          return;
        }
        Modal.confirm({
          title: intl.formatMessage(texts.permission_title),
          message: intl.formatMessage(texts.permission_message, { name: intl.formatMessage(refused[1]) }),
          onOk: async () => {
            try {
              await openSettings();
            } catch (error) {
              printFailure('openSettings', error);
            }
            latest.current.navigation.goBack();
          },
          onCancel: () => {
            void stop();
            latest.current.navigation.goBack();
          },
        });
      })();
      return () => {
        focused = false;
        void stop();
        stopEveryClip();
      };
    }, [intl]),
  );

  const link = (descriptor: Descriptor, route: string, testID: string) => (
    <Text
      style={styles.link}
      onPress={() => navigation.navigate(route)}
      accessibilityRole="link"
      testID={testID}
    >
      {intl.formatMessage(descriptor)}
    </Text>
  );

  return (
    <Page style={styles.page}>
      <View style={styles.signLine}>
        <Text style={styles.small}>{intl.formatMessage(texts.sign_before)}</Text>
        <Icon source={FaceDrawing} size={16} color={ACCENT} />
        <Text style={styles.small}>{intl.formatMessage(texts.sign_after)}</Text>
      </View>
      <View style={styles.area}>
        <LivenessCameraView style={styles.camera} testID="liveness-camera" />
        <FaceFrame />
        <Text style={styles.tip} testID="liveness-tip">
          {tip ? intl.formatMessage(tip) : ''}
        </Text>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.note}>{intl.formatMessage(tips.realPeople)}</Text>
        <View style={styles.agreement}>
          <Checkbox
            checked
            disabled
            size={14}
            color={ACCENT}
            accessibilityLabel={intl.formatMessage(texts.agreed)}
          />
          <Text style={styles.small}>
            {intl.formatMessage(texts.agree_to)}
            {link(texts.user_agreement, 'UserTerms', 'liveness-user-terms')}
            {intl.formatMessage(texts.and)}
            {link(texts.privacy_policy, 'PrivacyPolicy', 'liveness-privacy-policy')}
            {intl.formatMessage(texts.end)}
          </Text>
        </View>
      </View>
    </Page>
  );
}

export default AnchorLivedetectPage;

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  signLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4, paddingTop: 12 },
  small: { fontSize: 12, color: T.text_color_grey },
  area: { height: 400, alignItems: 'center' },
  camera: { position: 'absolute', top: 20, width: 240, height: 320 },
  frame: { position: 'absolute', top: 0 },
  tip: {
    position: 'absolute',
    bottom: 24,
    left: 16,
    right: 16,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: FontWeight.Bold,
    color: T.text_color_base,
  },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 24, gap: 8, alignItems: 'center' },
  note: { fontSize: 12, color: T.text_color_grey, textAlign: 'center' },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  link: { color: ACCENT },
});
