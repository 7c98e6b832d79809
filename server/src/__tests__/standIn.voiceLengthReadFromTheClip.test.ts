// The voice signature's length is read from the uploaded clip on the server; a length the client
// writes is refused, and a clip that states no length has none (0).
import { startWire, type Wire } from './standInWire';

let wire: Wire;
beforeEach(async () => {
  wire = await startWire();
});
afterEach(() => wire.close());

/** A mono 16-bit PCM WAV file of silence, `seconds` long at 8 kHz. */
function wav(seconds: number): Uint8Array<ArrayBuffer> {
  const rate = 8000;
  const data = rate * seconds * 2;
  const file = Buffer.alloc(44 + data);
  file.write('RIFF', 0);
  file.writeUInt32LE(36 + data, 4);
  file.write('WAVEfmt ', 8);
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20);
  file.writeUInt16LE(1, 22);
  file.writeUInt32LE(rate, 24);
  file.writeUInt32LE(rate * 2, 28);
  file.writeUInt16LE(2, 32);
  file.writeUInt16LE(16, 34);
  file.write('data', 36);
  file.writeUInt32LE(data, 40);
  return new Uint8Array(file.buffer.slice(file.byteOffset, file.byteOffset + file.length) as ArrayBuffer);
}

async function uploadVoice(
  ticket: string,
  bytes: Uint8Array<ArrayBuffer>,
  type: string,
  name: string,
): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), name);
  const answer = await fetch(`${wire.origin}/api/file/upload/user_voice`, {
    method: 'POST',
    headers: { ticket },
    body: form,
  }).then((response) => response.json());
  expect(answer.code).toBe(0);
  return answer.data;
}

it.each([
  ['a WAV clip of 3 s', wav(3), 'audio/wav', 'clip.wav', 3],
  ['a WAV clip of 7 s', wav(7), 'audio/wav', 'clip.wav', 7],
  ['a clip the library cannot read', new Uint8Array([1, 2, 3, 4]), 'audio/webm', 'clip.webm', 0],
])('%s: the record shows the length read from it', async (_case, bytes, type, name, seconds) => {
  const ticket = wire.ticketOf(1);
  const voice = await uploadVoice(ticket, bytes, type, name);
  const saved = await wire.rest('/api/my/update', { ticket, body: { voice } });
  expect(saved.data).toEqual({ voice, voiceDuration: seconds });
  expect((await wire.rest('/api/my/info', { ticket })).data.voiceDuration).toBe(seconds);
  const me = (await wire.rest('/api/my/info', { ticket })).data;
  const seen = await wire.rest(`/api/user/uid/${me.uid}`, { ticket: wire.ticketOf(2) });
  expect(seen.data).toMatchObject({ voice, voiceDuration: seconds });
});

it('refuses a length the client writes, and a removed voice has none', async () => {
  const ticket = wire.ticketOf(1);
  const voice = await uploadVoice(ticket, wav(2), 'audio/wav', 'clip.wav');
  expect((await wire.rest('/api/my/update', { ticket, body: { voice, voiceDuration: 60 } })).code).toBe(400);
  await wire.rest('/api/my/update', { ticket, body: { voice } });
  expect((await wire.rest('/api/my/update', { ticket, body: { voice: '' } })).data).toEqual({
    voice: '',
    voiceDuration: 0,
  });
});
