// The Android picker over a fake of expo-image-picker's surface: the options it passes, what a pick
// answers, and a cancelled pick or a refused camera.
import type { ImagePickerResult } from 'expo-image-picker';

import { CameraPermissionDeniedError, createSystemPicker, type PickerLibrary } from '../systemPicker';
import { PickerCancelledError } from '../types';

const CANCELLED: ImagePickerResult = { canceled: true, assets: null };

function fakeLibrary(result: ImagePickerResult, granted = true) {
  return {
    launchImageLibraryAsync: jest.fn(async () => result),
    launchCameraAsync: jest.fn(async () => result),
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted, status: granted ? 'granted' : 'denied' })),
  };
}

const picker = (library: ReturnType<typeof fakeLibrary>) =>
  createSystemPicker(library as unknown as PickerLibrary);

it.each([
  [
    'a cropped square picture',
    { width: 400, height: 400, cropping: true, compressImageQuality: 0.8 },
    { mediaTypes: ['images'], allowsEditing: true, aspect: [400, 400], quality: 0.8 },
  ],
  ['a picture as it is', {}, { mediaTypes: ['images'], allowsEditing: false, quality: 1 }],
  [
    'a video of at most 15 s',
    { mediaType: 'video', durationLimit: 15, cropping: true },
    { mediaTypes: ['videos'], allowsEditing: false, quality: 1, videoMaxDuration: 15 },
  ],
] as const)('asks the library for %s', async (_case, options, expected) => {
  const library = fakeLibrary({ canceled: false, assets: [{ uri: 'file:///a.jpg', width: 1, height: 1 }] });
  await picker(library).openPicker(options);
  expect(library.launchImageLibraryAsync).toHaveBeenCalledWith(expected);
});

it("answers the file's address, type, size and a video's length in seconds", async () => {
  const library = fakeLibrary({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/clip.mp4',
        width: 1,
        height: 1,
        mimeType: 'video/mp4',
        fileSize: 2048,
        duration: 12500,
      },
    ],
  });
  await expect(picker(library).openPicker({ mediaType: 'video' })).resolves.toEqual({
    path: 'file:///cache/clip.mp4',
    mime: 'video/mp4',
    size: 2048,
    duration: 12.5,
  });
});

it.each([
  ['the gallery', (library: ReturnType<typeof fakeLibrary>) => picker(library).openPicker({})],
  ['the camera', (library: ReturnType<typeof fakeLibrary>) => picker(library).openCamera({})],
])('a pick cancelled in %s rejects with the cancelled error', async (_where, open) => {
  await expect(open(fakeLibrary(CANCELLED))).rejects.toEqual(new PickerCancelledError());
});

it('a refused camera permission opens no camera', async () => {
  const library = fakeLibrary(CANCELLED, false);
  await expect(picker(library).openCamera({})).rejects.toBeInstanceOf(CameraPermissionDeniedError);
  expect(library.launchCameraAsync).not.toHaveBeenCalled();
});
