// The recorder sheet of the voice signature: record 5 to 30.5 seconds under a draining ring, listen
// (play, pause, resume), discard, and submit, which uploads the clip and hands its address on. Nothing
// of a recording outlives the sheet: hiding or leaving it stops everything and deletes the file.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Icon, Modal, Text, ThemeTokens as T, Toast, useControllableModal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { AudioManager } from '@/pages/chat/peer_chat/AudioManager';
import { permissions, RECORD_AUDIO } from '@/platform/permissions';
import { AudioUploadType } from '@/services/enums';
import { uploadFile } from '@/services/publicService';
import { createPrint } from '@/utils/print';

import { label_record_audio, text_record_audio } from './messages';
import {
  DiscardDrawing,
  MicDrawing,
  PauseDrawing,
  PlayDrawing,
  StopDrawing,
  SubmitDrawing,
} from './recorderDrawings';

const warn = createPrint('RecordAudioModal', 'info');

export const MIN_RECORD_MS = 5000;
export const MAX_RECORD_MS = 30500;
export const RING_TICK_MS = 100;

export interface RecorderState {
  uri: string | null;
  recording: boolean;
  playing: boolean;
  paused: boolean;
  duration: number;
  recordTime: string;
  recordEndTime: number | null;
  playTime: string;
}

export const INITIAL_RECORDER_STATE: Readonly<RecorderState> = Object.freeze({
  uri: null,
  recording: false,
  playing: false,
  paused: false,
  duration: 0,
  recordTime: '00:00',
  recordEndTime: null,
  playTime: '00:00',
});

/** The last segment of a path, encoded as one URI component: the uploaded file's name. */
export function clipName(path: string): string {
  return encodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/**
 * The sheet's one recorder: its flags guard every operation (a stop with nothing recording, a pause
 * with nothing playing, a play while recording all do nothing), so late callbacks cannot act twice.
 */
class RecorderController {
  granted = false;
  recording = false;
  playing = false;
  /** The file to delete, and the path it was recorded to (which names the upload). */
  uri: string | null = null;
  path: string | null = null;
  private audio = AudioManager.getInstance();

  constructor(private readonly update: (patch: Partial<RecorderState>) => void) {}

  async startRecord(onReachedEnd: () => void): Promise<void> {
    if (!this.granted || this.playing || this.recording) return;
    if (this.uri) await AudioManager.clearFile(this.uri);
    this.recording = true;
    const started = Date.now();
    this.update({ ...INITIAL_RECORDER_STATE, recording: true, recordEndTime: started + MAX_RECORD_MS });
    try {
      const path = await this.audio.startRecord(String(started), (manager) => {
        this.update({ duration: manager.recordSecs, recordTime: manager.recordTime });
        if (manager.recordSecs >= MAX_RECORD_MS) onReachedEnd();
      });
      this.uri = path;
      this.path = path;
      if (!this.recording) {
        // The sheet was revoked while the recorder started.
        await AudioManager.clearFile(path);
        return;
      }
      this.update({ uri: path });
    } catch (error) {
      this.recording = false;
      this.update({ ...INITIAL_RECORDER_STATE });
      Toast.show(error);
    }
  }

  async stopRecord(): Promise<void> {
    if (!this.recording) return;
    this.recording = false;
    this.update({ recording: false, recordEndTime: null });
    try {
      // A browser's recording becomes its own file at the stop.
      const finished = await this.audio.stopRecord();
      if (finished) this.uri = finished;
    } catch (error) {
      warn('stopRecord failed', error);
    }
    this.update({ uri: this.uri });
  }

  async startPlay(): Promise<void> {
    if (this.recording || this.playing || !this.uri) return;
    this.playing = true;
    this.update({ playing: true, paused: false, playTime: '00:00' });
    try {
      await this.audio.startPlay(
        this.uri,
        (manager) => this.update({ playTime: manager.playTime }),
        () => {
          this.playing = false;
          this.update({ playing: false, paused: false });
        },
      );
    } catch (error) {
      this.playing = false;
      this.update({ playing: false, paused: false });
      Toast.show(error);
    }
  }

  async pausePlay(): Promise<void> {
    if (!this.playing) return;
    await this.audio.pausePlay();
    this.update({ paused: true });
  }

  async resumePlayer(): Promise<void> {
    if (!this.playing) return;
    await this.audio.resumePlayer();
    this.update({ paused: false });
  }

  async stopPlay(): Promise<void> {
    if (!this.playing) return;
    this.playing = false;
    await this.audio.stopPlay();
  }

  /** Stops what runs, deletes the file and starts over. */
  async revoke(): Promise<void> {
    const uri = this.uri;
    this.uri = null;
    this.path = null;
    await Promise.all([
      this.recording ? this.stopRecord().catch(() => undefined) : undefined,
      this.stopPlay().catch(() => undefined),
    ]);
    this.recording = false;
    this.uri = null;
    await AudioManager.clearFile(uri ?? undefined);
    this.update({ ...INITIAL_RECORDER_STATE });
  }
}

export interface RecordAudioModalProps extends ModalProps {
  /** Gets the uploaded clip's address; its failure shows as a toast. */
  onSubmit?: (url: string) => unknown;
}

function RoundButton({
  size,
  color,
  icon,
  iconSize,
  label,
  onPress,
  testID,
}: {
  size: number;
  color: string;
  icon: Parameters<typeof Icon>[0]['source'];
  iconSize: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    >
      <Icon source={icon} size={iconSize} color="#FFFFFF" />
    </Pressable>
  );
}

const RING_SIZE = 80;
const RING_STROKE = 6.4;

function CountdownRing({ fraction }: { fraction: number }) {
  const r = (RING_SIZE - RING_STROKE) / 2;
  const length = 2 * Math.PI * r;
  return (
    <Svg width={RING_SIZE} height={RING_SIZE} style={StyleSheet.absoluteFill}>
      <Circle
        cx={RING_SIZE / 2}
        cy={RING_SIZE / 2}
        r={r}
        stroke="#ededed"
        strokeWidth={RING_STROKE}
        fill="none"
      />
      {fraction > 0 ? (
        <Circle
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={r}
          stroke={T.primary_color}
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - fraction)}
          transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
        />
      ) : null}
    </Svg>
  );
}

/** The time left of the recording as a share of its longest length, every 100 ms while it runs. */
function useRingFraction(endTime: number | null): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (endTime === null) return undefined;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), RING_TICK_MS);
    return () => clearInterval(timer);
  }, [endTime]);
  if (endTime === null) return 0;
  return Math.max(0, Math.min(1, (endTime - now) / MAX_RECORD_MS));
}

export function RecordAudioModal({ onSubmit, ...modalProps }: RecordAudioModalProps) {
  const [visible, setVisible] = useControllableModal(modalProps);
  const [state, setState] = useState<RecorderState>(INITIAL_RECORDER_STATE);
  const [busy, setBusy] = useState(false);
  const stateRef = useRef(state);
  stateRef.current = state;
  const controllerRef = useRef<RecorderController | null>(null);
  controllerRef.current ??= new RecorderController((patch) => setState((s) => ({ ...s, ...patch })));
  const controller = controllerRef.current;
  const fraction = useRingFraction(state.recordEndTime);

  useEffect(() => {
    if (controller.granted) return undefined;
    let live = true;
    permissions
      .request([RECORD_AUDIO])
      .then((answers) => {
        warn(`Request android permissions ${JSON.stringify(answers)}`);
        if (live) controller.granted = answers[RECORD_AUDIO] === 'granted';
      })
      .catch((error: unknown) => warn('Request android permissions failed', error));
    return () => {
      live = false;
    };
  }, [controller]);

  useEffect(() => () => void controller.revoke(), [controller]);

  useEffect(() => {
    if (!visible) void controller.revoke();
  }, [visible, controller]);

  const tooShort = () => {
    if (stateRef.current.duration >= MIN_RECORD_MS) return false;
    Toast.show({ content: intl.formatMessage(text_record_audio.too_short), position: 'bottom' });
    return true;
  };

  const requestStop = () => {
    if (!controller.recording || tooShort()) return;
    void controller.stopRecord();
  };
  // The end of the ring asks to stop as the stop glyph does.
  useEffect(() => {
    if (state.recordEndTime !== null && fraction === 0) requestStop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reacts to the ring running empty only
  }, [fraction, state.recordEndTime]);

  const record = () => void controller.startRecord(() => void controller.stopRecord());

  const discard = () =>
    Modal.confirm({
      title: intl.formatMessage(messages.text.common.system_confirm),
      message: intl.formatMessage(text_record_audio.discard_confirm),
      onOk: () => controller.revoke(),
    });

  const submit = async () => {
    if (tooShort() || !controller.uri) return;
    const uri = controller.uri;
    const path = controller.path ?? uri;
    setBusy(true);
    try {
      const url = await uploadFile(AudioUploadType.user_voice, {
        uri,
        type: 'audio/mpeg',
        name: clipName(path),
      });
      await onSubmit?.(url);
    } catch (error) {
      Toast.show(error);
    } finally {
      setBusy(false);
      setVisible(false);
    }
  };

  const playingTime = state.playing ? (
    <Text style={styles.time} testID="record-time">
      {state.playTime}
      {state.paused ? <Text style={styles.total}>{` (${state.recordTime})`}</Text> : null}
    </Text>
  ) : (
    <Text style={styles.time} testID="record-time">
      {state.recordTime}
    </Text>
  );

  const status = state.recording
    ? text_record_audio.recording
    : state.uri
      ? text_record_audio.recorded
      : text_record_audio.idle;
  const label = (descriptor: { id: string; defaultMessage: string }) => intl.formatMessage(descriptor);

  return (
    <Modal {...modalProps} visible={visible} onVisibleChange={setVisible} mode="slide" title={null}>
      <View style={styles.sheet} testID="record-audio-modal">
        {playingTime}
        <Text style={styles.status}>{intl.formatMessage(status)}</Text>
        <View style={styles.controls}>
          {state.recording ? (
            <Pressable
              onPress={requestStop}
              accessibilityRole="button"
              accessibilityLabel={label(label_record_audio.stop)}
              testID="record-stop"
              style={styles.ring}
            >
              <CountdownRing fraction={fraction} />
              <Icon source={StopDrawing} size={26} color={T.primary_color} />
            </Pressable>
          ) : state.uri ? (
            <>
              <RoundButton
                size={48}
                color="#C8C8C8"
                icon={DiscardDrawing}
                iconSize={22}
                label={label(label_record_audio.discard)}
                onPress={discard}
                testID="record-discard"
              />
              <RoundButton
                size={80}
                color={T.primary_color}
                icon={state.playing && !state.paused ? PauseDrawing : PlayDrawing}
                iconSize={34}
                label={label(
                  state.playing && !state.paused ? label_record_audio.pause : label_record_audio.play,
                )}
                onPress={() =>
                  void (!state.playing
                    ? controller.startPlay()
                    : state.paused
                      ? controller.resumePlayer()
                      : controller.pausePlay())
                }
                testID="record-play"
              />
              <RoundButton
                size={48}
                color={T.red_color}
                icon={SubmitDrawing}
                iconSize={24}
                label={label(label_record_audio.submit)}
                onPress={() => void submit()}
                testID="record-submit"
              />
            </>
          ) : (
            <RoundButton
              size={80}
              color={T.primary_color}
              icon={MicDrawing}
              iconSize={36}
              label={label(label_record_audio.record)}
              onPress={record}
              testID="record-start"
            />
          )}
        </View>
        <View style={styles.band}>
          <Text style={styles.bandText}>{intl.formatMessage(text_record_audio.band)}</Text>
        </View>
        {busy ? <View style={StyleSheet.absoluteFill} testID="record-busy" /> : null}
      </View>
    </Modal>
  );
}

export default RecordAudioModal;

const styles = StyleSheet.create({
  sheet: { height: 288, alignItems: 'center', paddingTop: 24 },
  time: { fontSize: 28, lineHeight: 34, fontWeight: '600', color: T.text_color_base },
  total: { fontSize: 14, color: T.text_color_grey, fontWeight: '400' },
  status: { marginTop: 6, fontSize: 14, lineHeight: 18, color: T.text_color_grey },
  controls: { marginTop: 24, flexDirection: 'row', alignItems: 'center', gap: 32, height: 80 },
  round: { alignItems: 'center', justifyContent: 'center' },
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  bandText: { fontSize: 13, lineHeight: 18, color: T.primary_color, textAlign: 'center' },
});
