// A picker for tests: each call answers the next planned picture or failure, and is recorded.
import type { ImagePicker, ImagePickerOptions, PickedImage } from './types';

export * from './types';

type Answer = { image: PickedImage } | { error: unknown };

const calls: { source: 'gallery' | 'camera'; options: ImagePickerOptions }[] = [];
const answers: Answer[] = [];

function answer(source: 'gallery' | 'camera', options: ImagePickerOptions): Promise<PickedImage> {
  calls.push({ source, options });
  const next = answers.shift();
  if (!next) return Promise.reject(new Error('User cancelled image selection'));
  return 'error' in next ? Promise.reject(next.error) : Promise.resolve(next.image);
}

export const imagePicker: ImagePicker = {
  openPicker: (options) => answer('gallery', options),
  openCamera: (options) => answer('camera', options),
};

export const imagePickerFake = {
  calls,
  /** The next pick answers this picture. */
  pickNext(image: PickedImage): void {
    answers.push({ image });
  },
  /** The next pick fails (a cancelled picker by default: no answer planned). */
  failNext(error: unknown): void {
    answers.push({ error });
  },
  reset(): void {
    calls.length = 0;
    answers.length = 0;
  },
};
