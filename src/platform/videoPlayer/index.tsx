// No native video module is linked into this build: the player is a black box that reports once that
// it cannot play.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NotAvailableError } from '../notAvailable';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

export * from './types';

export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  { style, testID, onError },
  ref,
) {
  useImperativeHandle(ref, () => ({ seek: () => undefined }), []);
  // Once per player: a caller's new callback is no new failure.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onError?.(new NotAvailableError('video player', 'play'));
  }, [onError]);
  return <View style={[styles.box, style]} testID={testID} />;
});

const styles = StyleSheet.create({ box: { backgroundColor: '#000000', overflow: 'hidden' } });
