// Recording on Android over fakes of expo-audio's recorder and expo-file-system: the recorder's own
// file is the answer, progress comes from the recorder's status while it records, and a recorder
// that cannot start leaves nothing running.
import { createDeviceRecorder, type LibraryRecorder, type RecorderLibraries } from '../deviceRecorder';

const CACHE = 'file:///data/user/0/com.vornik.app/cache/';

class FakeRecorder implements LibraryRecorder {
  uri: string | null = null;
  durationMillis = 0;
  readonly calls: string[] = [];
  constructor(private readonly prepares: boolean) {}
  async prepareToRecordAsync(options?: object) {
    this.calls.push(`prepare ${JSON.stringify(options)}`);
    if (!this.prepares) throw new Error('Recording permission has not been granted');
    this.uri = `${CACHE}recording-1.m4a`;
  }
  record() {
    this.calls.push('record');
  }
  async stop() {
    this.calls.push('stop');
  }
  getStatus() {
    return { durationMillis: this.durationMillis };
  }
}

function recorderOver(prepares = true) {
  const recorders: FakeRecorder[] = [];
  const deleted: string[] = [];
  const libraries: RecorderLibraries = {
    createRecorder: () => {
      const recorder = new FakeRecorder(prepares);
      recorders.push(recorder);
      return recorder;
    },
    recordingOptions: { preset: 'high' },
    cachesDirectory: () => CACHE,
    deleteFile: (address) => deleted.push(address),
  };
  return { recorder: createDeviceRecorder(() => libraries), recorders, deleted };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("records into the recorder's own file, reports the length recorded and stops", async () => {
  const { recorder, recorders, deleted } = recorderOver();
  expect(recorder.cachesDirectory).toBe('file:///data/user/0/com.vornik.app/cache');
  const progress: number[] = [];
  const unsubscribe = recorder.onRecordProgress(({ currentPosition }) => progress.push(currentPosition));

  await expect(recorder.startRecorder(`${recorder.cachesDirectory}/voice.mp3`)).resolves.toBe(
    `${CACHE}recording-1.m4a`,
  );
  recorders[0].durationMillis = 1200;
  jest.advanceTimersByTime(250);
  recorders[0].durationMillis = 1450;
  jest.advanceTimersByTime(250);
  await expect(recorder.stopRecorder()).resolves.toBe(`${CACHE}recording-1.m4a`);
  jest.advanceTimersByTime(1000);
  unsubscribe();

  expect(progress).toEqual([1200, 1450]);
  expect(recorders[0].calls).toEqual(['prepare {"preset":"high"}', 'record', 'stop']);
  await recorder.deleteFile(`${CACHE}recording-1.m4a`);
  expect(deleted).toEqual([`${CACHE}recording-1.m4a`]);
});

it('a recorder that cannot prepare (microphone refused) fails the start and leaves nothing to stop', async () => {
  const { recorder, recorders } = recorderOver(false);
  await expect(recorder.startRecorder('voice.mp3')).rejects.toThrow('permission');
  expect(recorders[0].calls).not.toContain('record');
  await expect(recorder.stopRecorder()).rejects.toThrow('No recording is running.');
  expect(jest.getTimerCount()).toBe(0);
});
