import React, { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoCallManager } from '@/im/call/VideoCallManager';
import { IMCallStatus } from '@/im/IMEnums';
import { inCallManager } from '@/platform/inCallManager';
import { canvasOf, ZegoTextureView } from '@/platform/videoView';
import { isTestEnv } from '@/utils/env';

import { useVideoCallContext } from '../VideoCallContext';

function switchInCall(on: boolean): void {
  inCallManager.enabled(on).catch(() => undefined);
}

/** The other party's stream in a native view filling its parent, with the in-call switch on outside tests. */
export function RemoteView({ manager }: { manager: VideoCallManager | undefined }) {
  const onViewHandle = useCallback(
    (handle: unknown) => {
      // A failed start is not shown: the view stays without a picture.
      manager?.startPlayingStream(canvasOf(handle)).catch(() => undefined);
    },
    [manager],
  );
  useEffect(() => {
    if (isTestEnv) return undefined;
    switchInCall(true);
    return () => switchInCall(false);
  }, []);
  return (
    <ZegoTextureView style={StyleSheet.absoluteFill} onViewHandle={onViewHandle} testID="playing-video" />
  );
}

/** The other party's video over the whole page, while the call is talked. */
export function PlayingVideo() {
  const { state, videoCallManager } = useVideoCallContext();
  if (state.callStatus !== IMCallStatus.PickedUp) return null;
  return <RemoteView key={videoCallManager?.callID} manager={videoCallManager} />;
}
