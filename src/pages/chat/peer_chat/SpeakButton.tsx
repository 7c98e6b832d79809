// The hold-to-talk button: a finger down records a voice clip, lifting it sends the clip, lifting it
// 50 points or more above where it went down deletes it; the recording ends by itself after 119 s.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { GLOBAL_MODAL_PORTAL_GUARD, Icon, Modal, Portal, Text, ThemeTokens } from '@/components/base';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useCountDown } from '@/platform/countdown';
import { RECORD_AUDIO } from '@/platform/permissions';
import { isAndroid } from '@/utils/env';

import { AudioManager } from './AudioManager';
import { RevokeDrawing, SpeakingDrawing } from './chatDrawings';
import { localFilePath } from './localFilePath';
import { text_speak } from './messages';
import { usePeerChatContext } from './PeerChatContext';

/**
 * Sets the moment at which the countdown ends the recording, and thereby the seconds shown on the
 * button.
 */
export const RECORD_LIMIT_MS = 119000;
/** How far above its starting point the finger must be for the release to delete the clip. */
export const CANCEL_DISTANCE = 50;

/**
 * The recording in progress. It lives in a ref because the gesture handlers and the code after
 * each await must read the present values, not those of the render that created them.
 */
interface Take {
  startY: number;
  task: Promise<void> | undefined;
  /**
   * Known once startRecord has resolved; undefined before that, or if the start failed, and then
   * there is nothing to send.
   */
  address: string | undefined;
  recordedMs: number;
  recording: boolean;
  cancel: boolean;
}

/** Recorded milliseconds as whole seconds, rounded up; 0 when no length was reported. */
export function clipSeconds(recordedMs: number): number {
  // 4200 ms gives 5 and 4000 ms gives 4. A negative length or NaN fails the comparison and gives
  // 0.
  return recordedMs > 0 ? Math.ceil(recordedMs / 1000) : 0;
}

function pageY(event: GestureResponderEvent): number {
  return event.nativeEvent.pageY;
}

/**
 * The picture and caption shown while recording. It takes no touches itself, and switches to the
 * warning look when a release would delete the clip.
 */
function RecordingOverlay({ cancel }: { cancel: boolean }) {
  return (
    <Portal guard={GLOBAL_MODAL_PORTAL_GUARD}>
      <View style={styles.overlay} pointerEvents="none" testID="speak-overlay">
        <View style={styles.box}>
          <Icon source={cancel ? RevokeDrawing : SpeakingDrawing} size={120} />
          <Text style={[styles.caption, cancel && styles.warning]}>
            {intl.formatMessage(cancel ? text_speak.release_to_cancel : text_speak.swipe_up_to_cancel)}
          </Text>
        </View>
      </View>
    </Portal>
  );
}

export function SpeakButton() {
  const { peerChatManager, setPlayingAudio } = usePeerChatContext();
  const [granted, setGranted] = useState(false);
  const [recording, setRecording] = useState(false);
  const [cancel, setCancel] = useState(false);
  const [endsAt, setEndsAt] = useState<number | undefined>(undefined);
  const take = useRef<Take>({
    startY: 0,
    task: undefined,
    address: undefined,
    recordedMs: 0,
    recording: false,
    cancel: false,
  });

  useEffect(() => {
    if (!peerChatManager) return undefined;
    // Keeps an answer that arrives after unmounting, or after a change of manager, from setting
    // the permission.
    let live = true;
    setGranted(false);
    void peerChatManager.requestPermissions().then((answers) => {
      // Without runtime permissions (a browser asks when recording starts) there is no answer.
      if (live) setGranted(answers ? answers[RECORD_AUDIO] === 'granted' : !isAndroid);
    });
    return () => {
      live = false;
    };
  }, [peerChatManager]);

  // Written twice on purpose: the ref is what release reads to decide the clip's fate, the state
  // redraws the overlay.
  const setCancelFlag = (value: boolean) => {
    take.current.cancel = value;
    setCancel(value);
  };

  const start = (event: GestureResponderEvent) => {
    // Also the path taken before the permission answer has arrived. The recording flag stays
    // false, so the move and release that follow this touch do nothing.
    if (!granted) {
      Modal.alert({
        title: intl.formatMessage(messages.text.common.system_alert),
        message: intl.formatMessage(messages.tip.permission.record_audio),
      });
      return;
    }
    // Clears what the last take left behind; an old address would otherwise be sent or deleted
    // again if this start failed.
    const current = take.current;
    current.address = undefined;
    current.recordedMs = 0;
    current.startY = pageY(event);
    // Clears the shared key of the playing clip before the recorder starts.
    setPlayingAudio?.(undefined);
    setCancelFlag(false);
    // Set before the recorder has really started, so that a release during the start is still seen
    // as ending a take.
    current.recording = true;
    setRecording(true);
    setEndsAt(Date.now() + RECORD_LIMIT_MS);
    // The task is kept so that release can wait for it. While recording, the callback keeps the
    // newest length, from which the clip's seconds are worked out.
    current.task = AudioManager.getInstance()
      .startRecord(undefined, (manager) => {
        current.recordedMs = manager.recordSecs;
      })
      .then((address) => {
        current.address = address;
      });
  };

  const move = (event: GestureResponderEvent) => {
    const current = take.current;
    if (!current.recording) return;
    // pageY grows downwards, so moving up makes the difference positive: from 600 to 550 is 50 and
    // cancels, to 560 is 40 and does not. Sliding back down withdraws the cancel.
    const cancelled = current.startY - pageY(event) >= CANCEL_DISTANCE;
    // State is set when the answer changes, not on each move, which spares a redraw for every
    // small movement of the finger.
    if (cancelled !== current.cancel) setCancelFlag(cancelled);
  };

  // Ends a take, whether the finger was lifted, the touch was taken away or the countdown ran out.
  const release = async () => {
    const current = take.current;
    current.startY = 0;
    // A quick tap can end before the recorder has started; waiting lets the start settle, so there
    // is something to stop. A failed start is swallowed here and shows as a missing address.
    await current.task?.catch(() => undefined);
    // Checked after the wait and cleared at once, so the first caller ends the take and a later
    // one returns: after the countdown has ended a recording, lifting the finger does not send the
    // clip twice.
    if (!current.recording) return;
    current.recording = false;
    const audio = AudioManager.getInstance();
    let address: string | undefined;
    try {
      const stopped = await audio.stopRecord();
      // Nothing is sent unless the start gave an address; the one returned by the stop is
      // preferred, with the start's as the fallback.
      address = current.address && (stopped || current.address);
    } catch {
      // A recorder that fails to stop leaves nothing to send; the button returns to idle all the same.
    }
    // Copied before setCancelFlag(false) below resets the same field; reading it afterwards would
    // send a cancelled clip.
    const cancelled = current.cancel;
    setRecording(false);
    setEndsAt(undefined);
    setCancelFlag(false);
    if (address && !cancelled) send(address, clipSeconds(current.recordedMs));
    else if (address) await audio.clearFile(address);
  };

  const send = (address: string, seconds: number) => {
    // The clip's outcome is not shown: a refused or failed clip gives no notice.
    peerChatManager?.sendAudioMessage(localFilePath(address), seconds).catch(() => undefined);
  };

  // With no end time there is no countdown. When the time runs out, release is called just as if
  // the finger had been lifted, so a clip being cancelled is still deleted.
  const left = useCountDown(endsAt === undefined ? undefined : { targetDate: endsAt, onEnd: release });

  // Once it has the touch, the button declines requests to hand it over, so a scrolling parent
  // cannot end the recording by asking. If the touch is taken anyway, that counts as a release.
  return (
    <>
      <View
        testID="speak-button"
        style={[styles.button, recording && styles.recording]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={start}
        onResponderMove={move}
        onResponderRelease={release}
        onResponderTerminate={release}
      >
        <Text style={styles.label}>
          {recording
            ? intl.formatMessage(text_speak.release, { seconds: Math.round(left / 1000) })
            : intl.formatMessage(text_speak.hold)}
        </Text>
      </View>
      {recording ? <RecordingOverlay cancel={cancel} /> : null}
    </>
  );
}

export default SpeakButton;

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#f4f4f6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  recording: { opacity: 0.6 },
  label: { fontSize: 14, color: '#333' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 160,
    height: 160,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 12, color: '#fff', marginTop: 4 },
  warning: { color: ThemeTokens.warning_color },
});
