/* eslint-disable @typescript-eslint/no-require-imports -- the picker's fake replaces the layer */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { imagePickerFake } from '@/platform/imagePicker/fake';
import { eventually } from '@/testing/eventually';
import { screenOverStandIn } from '@/testing/screenOverStandIn';
import { requestsTo, seenRequests } from '@/testing/standIn';

import { EditPhotos } from '../EditPhotos';

jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker/fake'));

const run = screenOverStandIn();
const UPLOAD = '/api/file/upload/other';
beforeAll(() => require('@/locales/intl').createIntl());
afterEach(() => imagePickerFake.reset());

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.test/${i}.jpg`);

function open(defaultValue: string[] = []) {
  const onChange = jest.fn();
  render(<EditPhotos max={5} defaultValue={defaultValue} onChange={onChange} />, { wrapper: run.Providers });
  return onChange;
}

async function pickFromGallery(size: number) {
  imagePickerFake.pickNext({ path: 'file:///pictures/beach.jpg', mime: 'image/jpeg', size });
  fireEvent.press(screen.getByTestId('edit-photos-add'));
  await act(async () => {
    fireEvent.press(await screen.findByText('Upload photo'));
  });
}

describe('the photo row', () => {
  it.each([
    [4, true],
    [5, false],
  ])('with %i of 5 pictures shows the add tile: %p', (count, shown) => {
    open(pictures(count));
    expect(screen.queryByTestId('edit-photos-add') !== null).toBe(shown);
  });

  it('shows the add tile again once one of five is removed', () => {
    const onChange = open(pictures(5));
    fireEvent.press(screen.getAllByTestId('edit-photos-remove')[0]);
    expect(onChange).toHaveBeenLastCalledWith(pictures(5).slice(1));
    expect(screen.getByTestId('edit-photos-add')).toBeTruthy();
  });

  it('refuses a picture over 2 MB and uploads nothing', async () => {
    const onChange = open();
    await pickFromGallery(2097153);
    expect(await screen.findByText('The file cannot be larger than 2MB')).toBeTruthy();
    expect(imagePickerFake.calls[0].options).toMatchObject({
      cropping: false,
      compressImageQuality: 0.8,
      compressImageMaxWidth: 720,
    });
    expect(requestsTo(run.standIn, UPLOAD)).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('uploads a picked picture as "other", adds its address once, and a repeat leaves the row alone', async () => {
    // A device's file cannot be read under Node: the stand-in answers the upload with an address.
    run.standIn.fail({
      path: UPLOAD,
      kind: 'envelope',
      envelope: { code: 0, message: 'success', data: '/uploads/other/beach.jpg' },
      times: 2,
    });
    const onChange = open();
    await pickFromGallery(2097152);
    await screen.findByTestId('edit-photos-picture');
    expect(onChange).toHaveBeenLastCalledWith(['/uploads/other/beach.jpg']);
    await pickFromGallery(1024);
    await seenRequests(run.standIn, UPLOAD, 2);
    await eventually(() => expect(onChange).toHaveBeenCalledTimes(2));
    expect(onChange).toHaveBeenLastCalledWith(['/uploads/other/beach.jpg']);
    expect(screen.getAllByTestId('edit-photos-picture')).toHaveLength(1);
  });
});
