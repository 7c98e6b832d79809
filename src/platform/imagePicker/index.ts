// Picking and shooting pictures on Android. The native picker with its cropper is not part of this
// build: both operations fail with one clear error.
import { notAvailable } from '../notAvailable';
import type { ImagePicker } from './types';

export * from './types';

export const imagePicker: ImagePicker = {
  openPicker: () => notAvailable('Image picker', 'openPicker'),
  openCamera: () => notAvailable('Image picker', 'openCamera'),
};
