/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in starts */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { imagePickerFake } from '@/platform/imagePicker/fake';
import { eventually } from '@/testing/eventually';
import { requestsTo, startStandIn, type StandIn } from '@/testing/standIn';

import { clearGlobalLayer, renderInHost } from '../../__tests__/kitHarness';

jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker/fake'));

let standIn: StandIn;
let sheet: typeof import('../ImageUploadActionSheet');

beforeAll(async () => {
  standIn = await startStandIn();
  await require('@/locales/intl').createIntl();
  sheet = require('../ImageUploadActionSheet');
});
afterAll(() => standIn.close());
afterEach(() => {
  clearGlobalLayer();
  imagePickerFake.reset();
});

function open(props: Partial<import('../ImageUploadActionSheet').ImageUploadActionSheetProps> = {}) {
  const onSuccess = jest.fn();
  renderInHost(
    <sheet.ImageUploadActionSheet type="user_photo" defaultVisible onSuccess={onSuccess} {...props} />,
  );
  return onSuccess;
}

describe('the picture upload sheet', () => {
  it('offers the gallery, then the camera, then Cancel; the options lie over the square cropping defaults', async () => {
    open({ pickerOptions: { cropping: false } });
    expect(screen.getByText('Upload photo')).toBeTruthy();
    expect(screen.getByText('Take photo')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Take photo'));
    });
    await eventually(() =>
      expect(imagePickerFake.calls).toEqual([
        { source: 'camera', options: expect.objectContaining({ cropping: false, width: 375, height: 375 }) },
      ]),
    );
  });

  it('a picture over the size limit is refused with the size text and nothing is uploaded', async () => {
    const onSuccess = open({ maxSize: 2097152 });
    imagePickerFake.pickNext({ path: 'file:///pictures/beach.jpg', mime: 'image/jpeg', size: 3 * 1048576 });
    await act(async () => {
      fireEvent.press(screen.getByText('Upload photo'));
    });
    expect(await screen.findByText('The file cannot be larger than 2MB')).toBeTruthy();
    expect(requestsTo(standIn, '/api/file/upload/user_photo')).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a cancelled picker shows its error', async () => {
    open();
    await act(async () => {
      fireEvent.press(screen.getByText('Upload photo'));
    });
    expect(await screen.findByText('Error: User cancelled image selection')).toBeTruthy();
  });

  it('names the upload after the last segment of the path, encoded', () => {
    expect(sheet.uploadName('file:///pictures/my beach.jpg')).toBe('my%20beach.jpg');
  });
});
