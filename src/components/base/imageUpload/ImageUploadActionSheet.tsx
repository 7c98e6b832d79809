// The one way the app lets a user pick or shoot a picture and upload it: avatars, photos, room
// covers, greeting and report pictures. The sheet closes at once on a press; picking, checking and
// uploading go on after it and end in `onSuccess` or a toast.
import React from 'react';
import { useIntl } from 'react-intl';
import { Platform } from 'react-native';

import { intl as appIntl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { imagePicker, type ImagePickerOptions, type PickedImage } from '@/platform/imagePicker';
import { CAMERA, permissions } from '@/platform/permissions';
import type { ZQImageAuditType } from '@/services/enums';
import { uploadFile } from '@/services/publicService';
import { createPrint } from '@/utils/print';
import { renderFileSize } from '@/utils/render';

import { ActionSheet, type ActionSheetProps } from '../actionSheet/ActionSheet';
import { ThemeTokens as T } from '../theme/ThemeTokens';
import { Toast } from '../toast/Toast';

const print = createPrint('ImageUploadActionSheet', 'info');

export const DEFAULT_PICKER_OPTIONS: Readonly<ImagePickerOptions> = Object.freeze({
  width: 375,
  height: 375,
  cropping: true,
  cropperToolbarTitle: 'Crop',
  hideBottomControls: true,
  cropperStatusBarColor: '#000000',
  cropperToolbarColor: '#000000',
  cropperToolbarWidgetColor: '#ffffff',
  cropperActiveWidgetColor: T.text_color_primary,
});

export interface ImageUploadActionSheetProps extends Omit<ActionSheetProps, 'actions'> {
  type: ZQImageAuditType | `${ZQImageAuditType}`;
  pickerOptions?: ImagePickerOptions;
  /** Largest accepted file in bytes; 0 or absent: no limit. */
  maxSize?: number;
  onSuccess?: (url: string) => unknown;
}

/** The last path segment of a picked file, encoded as one URI component. */
export function uploadName(path: string): string {
  return encodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

async function askForCamera(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const answer = await permissions.request([CAMERA]);
  print(`Request android permissions [CAMERA] ${JSON.stringify(answer)}`);
}

/** Checks and uploads a picked picture, then hands its address to `onSuccess`. */
export async function uploadPicked(
  image: PickedImage,
  { type, maxSize, onSuccess }: Pick<ImageUploadActionSheetProps, 'type' | 'maxSize' | 'onSuccess'>,
): Promise<void> {
  if (!image.path) return;
  if (maxSize && maxSize > 0 && (image.size ?? 0) > maxSize) {
    throw appIntl.formatMessage(messages.error.common.file_size_limit, { size: renderFileSize(maxSize) });
  }
  const url = await uploadFile(type, {
    uri: image.path,
    name: uploadName(image.path),
    type: image.mime ?? '',
    size: image.size,
  });
  if (typeof onSuccess === 'function') await onSuccess(url);
}

export function ImageUploadActionSheet({
  type,
  pickerOptions,
  maxSize,
  onSuccess,
  ...sheetProps
}: ImageUploadActionSheetProps) {
  const intl = useIntl();
  const options = { ...DEFAULT_PICKER_OPTIONS, ...pickerOptions };
  // Not awaited by the sheet: it is closed already when the picker opens.
  const run = (pick: () => Promise<PickedImage>) => () => {
    void pick()
      .then((image) => uploadPicked(image, { type, maxSize, onSuccess }))
      .catch((error: unknown) => Toast.show(error));
  };
  return (
    <ActionSheet
      {...sheetProps}
      actions={[
        {
          label: intl.formatMessage(messages.text.common.upload_photo),
          closeable: true,
          onPress: run(() => imagePicker.openPicker(options)),
        },
        {
          label: intl.formatMessage(messages.text.common.take_photo),
          closeable: true,
          onPress: run(async () => {
            await askForCamera().catch((error: unknown) => print('camera permission', error));
            return imagePicker.openCamera(options);
          }),
        },
      ]}
    />
  );
}
