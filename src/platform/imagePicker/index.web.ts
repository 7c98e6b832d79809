// Picking pictures and videos in a browser: a file input; "camera" asks the browser for its capture
// source. A picture is not cropped (the browser has no cropper); a video reports its length.
import { PickerCancelledError, type ImagePicker, type PickedImage } from './types';

export * from './types';

/** A picked video's length in seconds, read from its metadata; unset when the browser cannot tell. */
function videoDuration(address: string): Promise<number | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.addEventListener('loadedmetadata', () =>
      resolve(Number.isFinite(video.duration) ? video.duration : undefined),
    );
    video.addEventListener('error', () => resolve(undefined));
    video.src = address;
  });
}

function pick(capture: boolean, video = false): Promise<PickedImage> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = video ? 'video/*' : 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return reject(new PickerCancelledError());
      const address = URL.createObjectURL(file);
      const picked = {
        path: `${address}#${encodeURIComponent(file.name)}`,
        mime: file.type,
        size: file.size,
      };
      if (!video) return resolve(picked);
      void videoDuration(address).then((duration) => resolve({ ...picked, duration }));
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
  openPicker: (options) => pick(false, options.mediaType === 'video'),
  openCamera: () => pick(true),
};
