// The voice signature recorder on the recorder, player and permission fakes, against the stand-in for
// the upload and the save: the shortest and longest recordings, leaving while recording, submitting,
// and a refused microphone.
import '@/testing/platformFakes';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { createIntl } from '@/locales/intl';
import { audioRecorderFake } from '@/platform/audioRecorder/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { RECORD_AUDIO } from '@/platform/permissions';
import { eventually } from '@/testing/eventually';
import { screenOverStandIn } from '@/testing/screenOverStandIn';
import { requestsTo, seenRequests } from '@/testing/standIn';
import { keepFile } from '../../../../../../server/src/accounts/keptUploads';

import { useRecordUserVoice } from '../useRecordUserVoice';

const run = screenOverStandIn();
const UPLOAD = '/api/file/upload/user_voice';
const UPDATE = '/api/my/update';
const CLIP = '/uploads/user_voice/clip.mp3';

function Opener() {
  const [open] = useRecordUserVoice();
  return <Pressable testID="open-recorder" onPress={open} />;
}

beforeAll(() => createIntl());

beforeEach(async () => {
  audioRecorderFake.reset();
  permissionsFake.reset();
  await act(async () => {
    await run.store.dispatch({ type: 'user/getCurrentUser' });
  });
});

async function openRecorder() {
  render(<Opener />, { wrapper: run.Providers });
  fireEvent.press(screen.getByTestId('open-recorder'));
  await screen.findByTestId('record-audio-modal');
  // The sheet asked for the microphone once it opened.
  await eventually(() => expect(permissionsFake.requests()).toEqual([[RECORD_AUDIO]]));
}

async function startRecording() {
  fireEvent.press(screen.getByTestId('record-start'));
  await screen.findByTestId('record-stop');
  await eventually(() => expect(audioRecorderFake.operations()).toContain('startRecorder'));
}

const recorded = (ms: number) => act(() => audioRecorderFake.recorded(ms));

describe('the voice signature recorder', () => {
  it('refuses a stop at 4.9 s with the toast and records on; stops at 5 s', async () => {
    await openRecorder();
    await startRecording();
    recorded(4900);
    fireEvent.press(screen.getByTestId('record-stop'));
    await screen.findByText('Recording duration of at least 5 seconds.');
    expect(screen.getByText('Recording')).toBeTruthy();
    expect(audioRecorderFake.operations()).not.toContain('stopRecorder');
    recorded(5000);
    fireEvent.press(screen.getByTestId('record-stop'));
    await screen.findByText('Recording completed');
    expect(audioRecorderFake.operations().filter((op) => op === 'stopRecorder')).toHaveLength(1);
  });

  it('stops by itself at 30.5 s, showing 00:30', async () => {
    await openRecorder();
    await startRecording();
    recorded(30000);
    expect(screen.getByText('00:30')).toBeTruthy();
    expect(screen.getByTestId('record-stop')).toBeTruthy();
    recorded(30500);
    await screen.findByText('Recording completed');
    expect(screen.getByText('00:30')).toBeTruthy();
    expect(screen.getByTestId('record-submit')).toBeTruthy();
  });

  it('stops when the ring runs empty 30.5 s after the start, on the clock of the test', async () => {
    await openRecorder();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await startRecording();
      recorded(30400);
      act(() => jest.advanceTimersByTime(30000));
      expect(screen.getByTestId('record-stop')).toBeTruthy();
      act(() => jest.advanceTimersByTime(600));
      await screen.findByText('Recording completed');
      expect(screen.getByText('00:30')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('deletes the file and uploads nothing when the sheet hides while recording', async () => {
    await openRecorder();
    await startRecording();
    recorded(8000);
    fireEvent.press(screen.getByTestId('modal-mask'));
    await eventually(() =>
      expect(audioRecorderFake.operations()).toEqual(['startRecorder', 'stopRecorder', 'deleteFile']),
    );
    const [started] = audioRecorderFake.calls;
    expect(audioRecorderFake.calls[2].address).toBe(`file://${started.address}`);
    expect(requestsTo(run.standIn, UPLOAD)).toHaveLength(0);
  });

  it('uploads the clip as "user_voice", then saves it as the voice and drops the file', async () => {
    const user = run.standIn.world.users.find((u) => u.id === 1)!;
    keepFile(run.standIn.world, user, CLIP, { type: 'audio/mpeg', bytes: Buffer.from('clip') });
    // The native form cannot cross Node's HTTP here: the stand-in answers the address it stored.
    run.standIn.fail({ path: UPLOAD, kind: 'envelope', envelope: { code: 0, message: 'ok', data: CLIP } });
    await openRecorder();
    await startRecording();
    recorded(6000);
    fireEvent.press(screen.getByTestId('record-stop'));
    await screen.findByText('Recording completed');
    fireEvent.press(screen.getByTestId('record-submit'));
    const [update] = await seenRequests(run.standIn, UPDATE);
    expect(requestsTo(run.standIn, UPLOAD)).toHaveLength(1);
    expect(update.body).toEqual({ voice: CLIP });
    await eventually(() =>
      expect((run.store.getState().user.currentUser as { voice?: string } | null)?.voice).toBe(CLIP),
    );
    await eventually(() => expect(screen.queryByTestId('record-audio-modal')).toBeNull());
    expect(audioRecorderFake.operations()).toContain('deleteFile');
  });

  it('does nothing on the record button when the microphone is refused', async () => {
    permissionsFake.setAnswer(RECORD_AUDIO, 'denied');
    await openRecorder();
    fireEvent.press(screen.getByTestId('record-start'));
    expect(screen.getByText('Click to start recording')).toBeTruthy();
    expect(screen.queryByTestId('record-stop')).toBeNull();
    expect(audioRecorderFake.operations()).toEqual([]);
  });
});
