/** A picture the user picked or shot: a local file path (a blob: address in a browser), its type and size. */
export interface PickedImage {
  path?: string;
  mime?: string;
  /** Bytes. */
  size?: number;
  /** A video's length in seconds, as the library reports it. */
  duration?: number;
}

/** Options of the picker: size and cropping of the result, compression, the cropper's colours. */
export interface ImagePickerOptions {
  width?: number;
  height?: number;
  cropping?: boolean;
  cropperToolbarTitle?: string;
  hideBottomControls?: boolean;
  cropperStatusBarColor?: string;
  cropperToolbarColor?: string;
  cropperToolbarWidgetColor?: string;
  cropperActiveWidgetColor?: string;
  compressImageQuality?: number;
  compressImageMaxWidth?: number;
  /** What the library offers: pictures (the default) or videos. */
  mediaType?: 'photo' | 'video';
  /** The longest video offered, in seconds. */
  durationLimit?: number;
  [option: string]: unknown;
}

export interface ImagePicker {
  /** Lets the user pick a picture from the gallery; rejects when cancelled. */
  openPicker(options: ImagePickerOptions): Promise<PickedImage>;
  /** Lets the user shoot a picture; rejects when cancelled. */
  openCamera(options: ImagePickerOptions): Promise<PickedImage>;
}

/** The user closed the picker or the camera without a result (the text the callers show as it is). */
export class PickerCancelledError extends Error {
  constructor() {
    super('User cancelled image selection');
    this.name = 'PickerCancelledError';
  }
}
