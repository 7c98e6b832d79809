// Picking pictures in a browser: a file input, taking pictures only; "camera" asks the browser for
// its capture source. The picture is not cropped: the browser has no cropper.
import type { ImagePicker, PickedImage } from './types';

export * from './types';

export class PickerCancelledError extends Error {
  constructor() {
    super('User cancelled image selection');
    this.name = 'PickerCancelledError';
  }
}

function pick(capture: boolean): Promise<PickedImage> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return reject(new PickerCancelledError());
      resolve({
        path: `${URL.createObjectURL(file)}#${encodeURIComponent(file.name)}`,
        mime: file.type,
        size: file.size,
      });
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PickerCancelledError());
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  openPicker: () => pick(false),
  openCamera: () => pick(true),
};
