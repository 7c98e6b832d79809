import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoLoadInfo {
  /** Seconds. */
  duration: number;
  naturalSize: { width: number; height: number };
}

export interface VideoProgress {
  /** Seconds. */
  currentTime: number;
  /** Seconds the player can seek to; 0 until known. */
  seekableDuration: number;
}

export interface VideoPlayerProps {
  uri?: string;
  /** Shown until the first frame plays, fitted as the video is. */
  poster?: string;
  paused: boolean;
  /** "contain" fits the picture whole; "cover" fills the box and crops. */
  resizeMode?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: (info: VideoLoadInfo) => void;
  onProgress?: (progress: VideoProgress) => void;
  onEnd?: () => void;
  onError?: (error: Error) => void;
}

export interface VideoPlayerHandle {
  /** Moves playback to a time in seconds. */
  seek(seconds: number): void;
}
