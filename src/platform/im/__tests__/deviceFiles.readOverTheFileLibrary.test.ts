// Reading a media file on Android over a fake of expo-file-system's File: a bare path is a file
// address, a missing file fails the read with its reason.
import { createDeviceFileReader, type DeviceFileLibrary } from '../deviceFiles';

const stored = new Map([['file:///data/user/0/com.vornik.app/cache/voice.m4a', new Uint8Array([1, 2, 3])]]);
const opened: string[] = [];
class FakeFile {
  constructor(readonly uri: string) {
    opened.push(uri);
  }
  get exists() {
    return stored.has(this.uri);
  }
  async bytes() {
    return stored.get(this.uri)!;
  }
}
const read = createDeviceFileReader(() => ({ File: FakeFile }) as unknown as DeviceFileLibrary);

it.each([
  ['a bare path', '/data/user/0/com.vornik.app/cache/voice.m4a'],
  ['a file address', 'file:///data/user/0/com.vornik.app/cache/voice.m4a'],
])('reads %s as the file on the device', async (_case, path) => {
  await expect(read(path)).resolves.toEqual(new Uint8Array([1, 2, 3]));
  expect(opened[opened.length - 1]).toBe('file:///data/user/0/com.vornik.app/cache/voice.m4a');
});

it('fails the read of a file that is not there', async () => {
  await expect(read('/data/user/0/com.vornik.app/cache/gone.jpg')).rejects.toThrow('The file cannot be read');
});
