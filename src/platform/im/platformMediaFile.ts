// A media file on Android: a file on the device (a picked picture, a recorded clip; a path may come
// without its "file:" prefix) is read through expo-file-system, an http address is fetched.
import { createDeviceFileReader, type DeviceFileLibrary } from './deviceFiles';

export const platformMediaFile = createDeviceFileReader(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use: a missing module fails the send, not the start-up
  (): DeviceFileLibrary => require('expo-file-system') as typeof import('expo-file-system'),
);
