// Recording voice clips in a browser: the microphone through getUserMedia and MediaRecorder. The
// browser asks for the microphone itself on the first recording. A recording exists only in memory:
// its address is the path it was started with until it stops, then a blob: address of the clip. The
// browser's recording (WebM) states no length, so a finished clip becomes a WAV file, which does, as
// the device's AAC file does.
import type { AudioRecorder, RecordProgress } from './types';
import { waveFile } from './waveFile';

export * from './types';

const PROGRESS_INTERVAL_MS = 250;
/** Samples a second of the finished clip: enough for a voice, a small file. */
const CLIP_SAMPLE_RATE = 16000;

interface Recording {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  ticker: ReturnType<typeof setInterval>;
}

const listeners = new Set<(progress: RecordProgress) => void>();
let recording: Recording | undefined;

function end(current: Recording): void {
  clearInterval(current.ticker);
  for (const track of current.stream.getTracks()) track.stop();
  if (recording === current) recording = undefined;
}

/** The recording as a WAV clip; as it came when the browser cannot decode it. */
async function asWaveClip(recorded: Blob): Promise<Blob> {
  if (typeof OfflineAudioContext === 'undefined') return recorded;
  try {
    // Decoding into a context of this rate resamples the clip to it.
    const context = new OfflineAudioContext(1, 1, CLIP_SAMPLE_RATE);
    const decoded = await context.decodeAudioData(await recorded.arrayBuffer());
    const wave = waveFile(decoded.getChannelData(0), decoded.sampleRate);
    return new Blob([wave.buffer as ArrayBuffer], { type: 'audio/wav' });
  } catch {
    return recorded;
  }
}

export const audioRecorder: AudioRecorder = {
  cachesDirectory: 'cache',

  async startRecorder(path) {
    if (recording) end(recording);
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const recorder = new MediaRecorder(stream);
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
    const startedAt = Date.now();
    const ticker = setInterval(() => {
      const progress = { currentPosition: Date.now() - startedAt };
      for (const listener of [...listeners]) listener(progress);
    }, PROGRESS_INTERVAL_MS);
    recording = { recorder, stream, chunks, ticker };
    recorder.start();
    return path;
  },

  stopRecorder() {
    const current = recording;
    if (!current) return Promise.reject(new Error('No recording is running.'));
    return new Promise((resolve) => {
      current.recorder.addEventListener('stop', () => {
        end(current);
        const blob = new Blob(current.chunks, { type: current.recorder.mimeType || 'audio/webm' });
        void asWaveClip(blob).then((clip) => resolve(URL.createObjectURL(clip)));
      });
      current.recorder.stop();
    });
  },

  onRecordProgress(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  async deleteFile(address) {
    if (address.startsWith('blob:')) URL.revokeObjectURL(address);
  },
};
