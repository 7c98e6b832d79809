// Picking and shooting pictures and videos over expo-image-picker (the system's photo picker and
// camera, with its cropper). The library is passed in, so tests drive a fake of its surface.
import type {
  ImagePickerAsset,
  ImagePickerOptions as LibraryOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { PickerCancelledError, type ImagePicker, type ImagePickerOptions, type PickedImage } from './types';

export interface PickerLibrary {
  launchImageLibraryAsync: typeof launchImageLibraryAsync;
  launchCameraAsync: typeof launchCameraAsync;
  requestCameraPermissionsAsync: typeof requestCameraPermissionsAsync;
}

export class CameraPermissionDeniedError extends Error {
  constructor() {
    super('The camera permission was refused');
    this.name = 'CameraPermissionDeniedError';
  }
}

function libraryOptions(options: ImagePickerOptions): LibraryOptions {
  const video = options.mediaType === 'video';
  const cropping = !video && options.cropping === true;
  return {
    mediaTypes: video ? ['videos'] : ['images'],
    allowsEditing: cropping,
    ...(cropping && options.width && options.height ? { aspect: [options.width, options.height] } : {}),
    quality: options.compressImageQuality ?? 1,
    ...(video && options.durationLimit ? { videoMaxDuration: options.durationLimit } : {}),
  };
}

function picked(asset: ImagePickerAsset): PickedImage {
  return {
    path: asset.uri,
    mime: asset.mimeType ?? undefined,
    size: asset.fileSize ?? undefined,
    // The library counts a video's length in milliseconds; the app in seconds.
    duration: typeof asset.duration === 'number' ? asset.duration / 1000 : undefined,
  };
}

export function createSystemPicker(library: PickerLibrary): ImagePicker {
  const answer = (result: Awaited<ReturnType<typeof launchImageLibraryAsync>>): PickedImage => {
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) throw new PickerCancelledError();
    return picked(asset);
  };
  return {
    async openPicker(options) {
      return answer(await library.launchImageLibraryAsync(libraryOptions(options)));
    },
    async openCamera(options) {
      const permission = await library.requestCameraPermissionsAsync();
      if (!permission.granted) throw new CameraPermissionDeniedError();
      return answer(await library.launchCameraAsync(libraryOptions(options)));
    },
  };
}
