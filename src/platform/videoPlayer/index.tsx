// The video player on Android, through expo-video.
import { createExpoVideoPlayer, type VideoLibrary } from './expoVideoPlayer';

export * from './types';

export const VideoPlayer = createExpoVideoPlayer(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at the first drawing, see the factory
  (): VideoLibrary => require('expo-video') as typeof import('expo-video'),
);
