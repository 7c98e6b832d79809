// The video player in a browser, over a video element. A hidden page pauses it, as an app in the
// background does.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerProps } from './types';

export * from './types';

function seekableEnd(video: HTMLVideoElement): number {
  const ranges = video.seekable;
  if (ranges && ranges.length > 0) return ranges.end(ranges.length - 1);
  return Number.isFinite(video.duration) ? video.duration : 0;
}

export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  const { uri, poster, paused, resizeMode = 'contain', style, testID } = props;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        if (videoRef.current) videoRef.current.currentTime = seconds;
      },
    }),
    [],
  );

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    if (paused) {
      video.pause();
      return undefined;
    }
    video.play().catch(() => undefined);
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') video.pause();
      else if (!latest.current.paused) video.play().catch(() => undefined);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [paused, uri]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={videoRef}
        src={uri}
        poster={poster}
        playsInline
        preload="metadata"
        style={{ width: '100%', height: '100%', objectFit: resizeMode === 'cover' ? 'cover' : 'contain' }}
        onLoadedMetadata={(event) => {
          const video = event.currentTarget;
          latest.current.onLoad?.({
            duration: Number.isFinite(video.duration) ? video.duration : 0,
            naturalSize: { width: video.videoWidth, height: video.videoHeight },
          });
        }}
        onTimeUpdate={(event) => {
          const video = event.currentTarget;
          latest.current.onProgress?.({
            currentTime: video.currentTime,
            seekableDuration: seekableEnd(video),
          });
        }}
        onEnded={() => latest.current.onEnd?.()}
        onError={() => latest.current.onError?.(new Error('the video cannot be played'))}
      />
    </View>
  );
});

const styles = StyleSheet.create({ box: { backgroundColor: '#000000', overflow: 'hidden' } });
