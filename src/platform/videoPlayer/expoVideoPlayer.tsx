// The video player on Android over expo-video: a player object per address, drawn by its view. The
// library is passed in (loaded at the first drawing), so tests draw a fake of it; a build without
// the native player draws a black box and tells the holder once.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- below the kit: the poster is fitted as the video, no default look
import { Image, StyleSheet, View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerProps } from './types';

import { loadAtFirstUse } from '../loadAtFirstUse';

type Library = typeof import('expo-video');

/** The library's player, whole: its view draws nothing narrower. */
export type LibraryPlayer = import('expo-video').VideoPlayer;

/** The parts of expo-video this layer uses, as the installed library declares them. */
export type VideoLibrary = Pick<Library, 'useVideoPlayer' | 'VideoView'>;

/** The player's own failure, with its text. */
export class VideoPlaybackError extends Error {
  constructor(message: string | undefined) {
    super(message || 'The video could not be played');
    this.name = 'VideoPlaybackError';
  }
}

function usePlayerEvents(player: LibraryPlayer, props: VideoPlayerProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        const size = availableVideoTracks[0]?.size ?? { width: 0, height: 0 };
        latest.current.onLoad?.({ duration, naturalSize: { width: size.width, height: size.height } });
      }),
      player.addListener('timeUpdate', ({ currentTime }) =>
        latest.current.onProgress?.({ currentTime, seekableDuration: player.duration || 0 }),
      ),
      player.addListener('playToEnd', () => latest.current.onEnd?.()),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') latest.current.onError?.(new VideoPlaybackError(error?.message));
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);
}

export function createExpoVideoPlayer(load: () => VideoLibrary) {
  const loaded = loadAtFirstUse(load);
  const library = loaded.get;

  const Playing = forwardRef<VideoPlayerHandle, VideoPlayerProps & { video: VideoLibrary }>(
    function Playing(props, ref) {
      const { video, uri, poster, paused, resizeMode = 'contain', style, testID } = props;
      const player = video.useVideoPlayer(uri ?? null, (created) => {
        created.timeUpdateEventInterval = 0.25;
      });
      const [firstFrame, setFirstFrame] = useState(false);
      usePlayerEvents(player, props);
      useImperativeHandle(ref, () => ({ seek: (seconds) => void (player.currentTime = seconds) }), [player]);
      useEffect(() => setFirstFrame(false), [uri]);
      useEffect(() => {
        if (paused) player.pause();
        else player.play();
      }, [player, paused, uri]);
      return (
        <View style={[styles.box, style]} testID={testID}>
          <video.VideoView
            player={player}
            style={StyleSheet.absoluteFill}
            contentFit={resizeMode}
            nativeControls={false}
            onFirstFrameRender={() => setFirstFrame(true)}
          />
          {poster && !firstFrame ? (
            <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode={resizeMode} />
          ) : null}
        </View>
      );
    },
  );

  return forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
    const video = library();
    const reported = useRef(false);
    const { onError } = props;
    useEffect(() => {
      if (video || reported.current) return;
      reported.current = true;
      onError?.(loaded.failure() ?? new Error('The video player is not available in this build'));
    }, [video, onError]);
    if (!video) return <View style={[styles.box, props.style]} testID={props.testID} />;
    return <Playing {...props} ref={ref} video={video} />;
  });
}

const styles = StyleSheet.create({ box: { backgroundColor: '#000000', overflow: 'hidden' } });
