import type { StyleProp, ViewStyle } from 'react-native';

/** A view that plays an SVGA animation file inside its own box. */
export interface SvgaPlayerProps {
  /** Address of the .svga file. */
  source: string;
  /** How many times to play it; 0 (the default) loops without end. */
  loops?: number;
  /** Whether the picture is cleared when playing stops; off keeps the last picture. */
  clearsAfterStop?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called once the given number of loops has been played. */
  onFinished?: () => void;
  /** Called when the file cannot be loaded, read or played. */
  onError?: (error: Error) => void;
  testID?: string;
}
