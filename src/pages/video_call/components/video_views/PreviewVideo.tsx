import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { IMCallStatus } from '@/im/IMEnums';
import { canvasOf, ZegoTextureView } from '@/platform/videoView';

import { useVideoCallContext } from '../VideoCallContext';

const SHOWN = new Set([IMCallStatus.InCall, IMCallStatus.PickedUp, IMCallStatus.HangedUp]);

/**
 * The user's own camera: full screen under a light mask while ringing and after the talk, a small
 * tile while talking. One native view serves every shown status, so the preview starts once.
 */
export function PreviewVideo() {
  const { state, videoCallManager } = useVideoCallContext();
  const status = state.callStatus ?? IMCallStatus.Unknown;
  const onViewHandle = useCallback(
    (handle: unknown) => {
      videoCallManager?.startPreview(canvasOf(handle)).catch(() => undefined);
    },
    [videoCallManager],
  );
  if (!SHOWN.has(status)) return null;
  const talking = status === IMCallStatus.PickedUp;
  return (
    <View style={talking ? styles.tile : StyleSheet.absoluteFill} testID="preview-video">
      <ZegoTextureView style={StyleSheet.absoluteFill} onViewHandle={onViewHandle} />
      {talking ? null : <View style={styles.mask} pointerEvents="none" testID="preview-mask" />}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { position: 'absolute', top: 84, right: 5, width: 90, height: 160, backgroundColor: '#000' },
  mask: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.1)' },
});
