// The liveness check on Android: the vendor's native helper and camera view, registered by the SDK
// under "AliveHelper" and "LivenessCameraView"; its events come on the device event emitter.
import React from 'react';
import { DeviceEventEmitter, NativeModules, requireNativeComponent, UIManager, View } from 'react-native';

import { createAliveSdk, type AliveHelperModule } from './aliveSdk';
import type { LivenessCameraViewProps } from './types';

export * from './types';

export const liveness = createAliveSdk(() => ({
  AliveHelper: NativeModules.AliveHelper as AliveHelperModule | undefined,
  emitter: DeviceEventEmitter,
}));

const CAMERA_VIEW = 'LivenessCameraView';
let NativeCameraView: React.ComponentType<LivenessCameraViewProps> | null | undefined;

function nativeCameraView(): React.ComponentType<LivenessCameraViewProps> | null {
  if (NativeCameraView === undefined) {
    NativeCameraView = UIManager.hasViewManagerConfig?.(CAMERA_VIEW)
      ? requireNativeComponent<LivenessCameraViewProps>(CAMERA_VIEW)
      : null;
  }
  return NativeCameraView;
}

/** The SDK's camera view; an empty box of the same size when the build has none. */
export function LivenessCameraView(props: LivenessCameraViewProps) {
  const Native = nativeCameraView();
  return React.createElement(Native ?? View, props);
}
