import type { StyleProp, ViewStyle } from 'react-native';

/** A native view the engine draws a camera picture or a remote stream into. */
export interface ZegoTextureViewProps {
  style?: StyleProp<ViewStyle>;
  /** Called once the view is attached, with the handle the engine draws into. */
  onViewHandle?: (handle: unknown) => void;
  testID?: string;
}

/** What the engine's preview and playing calls take: the view's handle, AspectFill, no background. */
export interface ZegoCanvas {
  reactTag: unknown;
  viewMode: number;
  backgroundColor: number;
}

export const ZEGO_VIEW_MODE_ASPECT_FILL = 1;

export function canvasOf(handle: unknown): ZegoCanvas {
  return { reactTag: handle, viewMode: ZEGO_VIEW_MODE_ASPECT_FILL, backgroundColor: 0 };
}
