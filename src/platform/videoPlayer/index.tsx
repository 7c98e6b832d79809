// The video player on Android, through expo-video.
import { createExpoVideoPlayer, type VideoLibrary } from './expoVideoPlayer';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at the first drawing, see the factory
export const VideoPlayer = createExpoVideoPlayer(() => require('expo-video') as VideoLibrary);
