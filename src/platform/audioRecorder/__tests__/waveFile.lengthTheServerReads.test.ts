// The browser's clip as a WAV file: the server's reading of its length is the clip's length.
import { clipSeconds } from '../../../../server/src/accounts/clipLength';
import { waveFile } from '../waveFile';

it.each([
  [16000, 3],
  [16000, 12],
  [8000, 1],
])('%s samples a second for %s s read as %s s', async (rate, seconds) => {
  const samples = Float32Array.from({ length: rate * seconds }, (_v, i) => Math.sin(i / 8));
  const bytes = waveFile(samples, rate);
  expect(bytes.length).toBe(44 + samples.length * 2);
  await expect(clipSeconds({ type: 'audio/mpeg', bytes: Buffer.from(bytes) })).resolves.toBe(seconds);
});

it('writes loud and broken samples inside the 16-bit range', () => {
  const bytes = waveFile(Float32Array.from([2, -2, Number.NaN, 0.5]), 8000);
  const view = new DataView(bytes.buffer);
  expect([0, 1, 2, 3].map((i) => view.getInt16(44 + i * 2, true))).toEqual([32767, -32767, 0, 16384]);
});
