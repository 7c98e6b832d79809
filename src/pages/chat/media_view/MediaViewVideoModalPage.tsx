import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { Icon, Page, Text } from '@/components/base';
import type { ZIMMessage } from '@/platform/im';
import { VideoPlayer, type VideoPlayerHandle, type VideoProgress } from '@/platform/videoPlayer';
import { messages } from '@/locales/messages';

import { pauseGlyph, playGlyph } from '../peer_chat/messages/chatGlyphs';
import { formatClock } from '../peer_chat/messages/formatClock';
import { seekFromDrag } from './seekFromDrag';

const KNOB = 14;

interface Playback {
  currentTime: number;
  progress: number;
  progressBarWidth: number;
}

interface Drag {
  base: number;
  startX: number;
  position: number;
}

/** A video message, full screen: play, pause and seek it with the knob of its timeline. */
export function MediaViewVideoModalPage() {
  const intl = useIntl();
  const route = useRoute();
  const data = ((route.params as { data?: ZIMMessage } | undefined)?.data ?? {}) as Partial<ZIMMessage>;
  const window = useWindowDimensions();
  const player = useRef<VideoPlayerHandle>(null);
  const [paused, setPaused] = useState(true);
  const [controlsVisible, setControlsVisible] = useState(false);
  const [playback, setPlaybackState] = useState<Playback>({
    currentTime: 0,
    progress: 0,
    progressBarWidth: 0,
  });
  const setPlayback = useCallback(
    (part: Partial<Playback>) => setPlaybackState((p) => ({ ...p, ...part })),
    [],
  );
  const knob = useRef(new Animated.Value(0)).current;
  const knobAt = useRef(0);
  const drag = useRef<Drag | undefined>(undefined);
  // A browser ends a drag of the knob with a click that reaches the screen; it is no tap.
  const dragEnded = useRef(false);
  const width = playback.progressBarWidth;

  const moveKnob = useCallback(
    (x: number) => {
      knobAt.current = x;
      knob.setValue(x);
    },
    [knob],
  );

  useEffect(() => {
    if (!drag.current) moveKnob(playback.progress * width);
  }, [playback.progress, width, moveKnob]);

  const onProgress = useCallback(
    ({ currentTime, seekableDuration }: VideoProgress) =>
      setPlayback({ currentTime, progress: seekableDuration > 0 ? currentTime / seekableDuration : 0 }),
    [setPlayback],
  );

  const onEnd = useCallback(() => {
    player.current?.seek(0);
    setPlayback({ currentTime: 0, progress: 0 });
    setPaused(true);
    if (!drag.current) setControlsVisible(false);
  }, [setPlayback]);

  const onGrant = (event: GestureResponderEvent) => {
    drag.current = { base: knobAt.current, startX: event.nativeEvent.pageX, position: knobAt.current };
  };
  const onMove = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return;
    current.position = current.base + event.nativeEvent.pageX - current.startX;
    const seek = seekFromDrag(current.position, width, data.videoDuration);
    if (!seek) return;
    setPaused(true);
    moveKnob(seek.x);
    player.current?.seek(seek.currentTime);
    setPlayback({ progress: seek.progress, currentTime: seek.currentTime });
  };
  const onRelease = () => {
    const current = drag.current;
    drag.current = undefined;
    if (!current) return;
    dragEnded.current = true;
    moveKnob(Math.min(Math.max(current.position, 0), width));
    setPaused(false);
  };

  const ratio =
    data.videoFirstFrameWidth && data.videoFirstFrameHeight
      ? data.videoFirstFrameWidth / data.videoFirstFrameHeight
      : 1;
  const boxWidth = Math.min(window.width, window.height * ratio);

  return (
    <Page statusBar="light" style={styles.page}>
      <Pressable
        testID="video-screen"
        style={styles.screen}
        accessible={false}
        onPressIn={() => {
          dragEnded.current = false;
        }}
        onPress={() => {
          if (dragEnded.current) dragEnded.current = false;
          else setControlsVisible((v) => !v);
        }}
      >
        <View style={{ width: boxWidth, aspectRatio: ratio }}>
          <VideoPlayer
            ref={player}
            testID="video-viewer-player"
            uri={data.fileDownloadUrl}
            poster={data.videoFirstFrameDownloadUrl}
            paused={paused}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
            onProgress={onProgress}
            onEnd={onEnd}
          />
          {paused && !controlsVisible ? (
            <Pressable
              testID="big-play"
              style={styles.bigPlay}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(messages.label.accessibility.play)}
              onPress={() => setPaused(false)}
            >
              <Icon source={playGlyph} size={66} />
            </Pressable>
          ) : null}
        </View>
        <View
          testID="play-bar"
          accessibilityElementsHidden={!controlsVisible}
          pointerEvents={controlsVisible ? 'box-none' : 'none'}
          style={[styles.bar, !controlsVisible && styles.barHidden]}
        >
          <Pressable
            testID="play-pause"
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(
              paused ? messages.label.accessibility.play : messages.label.accessibility.pause,
            )}
            onPress={() => setPaused((p) => !p)}
            style={styles.button}
          >
            <Icon source={paused ? playGlyph : pauseGlyph} size={30} color="#FFFFFF" />
          </Pressable>
          <Text testID="elapsed" style={styles.time}>
            {formatClock(playback.currentTime)}
          </Text>
          <View
            testID="timeline"
            style={styles.timeline}
            onLayout={(event: LayoutChangeEvent) =>
              setPlayback({ progressBarWidth: event.nativeEvent.layout.width })
            }
          >
            <View style={styles.line} />
            <Animated.View
              testID="knob"
              style={[styles.knob, { transform: [{ translateX: knob }] }]}
              onStartShouldSetResponderCapture={() => true}
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponderCapture={() => Boolean(drag.current)}
              onResponderTerminationRequest={() => false}
              onResponderGrant={onGrant}
              onResponderMove={onMove}
              onResponderRelease={onRelease}
              onResponderTerminate={onRelease}
            />
          </View>
          <Text testID="total" style={styles.time}>
            {formatClock(data.videoDuration)}
          </Text>
        </View>
      </Pressable>
    </Page>
  );
}

export default MediaViewVideoModalPage;

const styles = StyleSheet.create({
  page: { backgroundColor: '#000000' },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  bigPlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 18,
    right: 18,
    bottom: 22,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  barHidden: { transform: [{ translateY: 200 }] },
  button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  time: { width: 40, textAlign: 'center', fontSize: 13, color: '#FFFFFF' },
  timeline: { flex: 1, height: KNOB, justifyContent: 'center' },
  line: { height: 1, backgroundColor: '#FFFFFF' },
  knob: {
    position: 'absolute',
    left: -KNOB / 2,
    top: 0,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: '#FFFFFF',
  },
});
