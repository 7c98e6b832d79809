// Reading a media file on the device over expo-file-system's File. The library is passed in, so
// tests drive a fake of its surface.
export interface DeviceFile {
  readonly exists: boolean;
  bytes(): Promise<Uint8Array>;
}

export interface DeviceFileLibrary {
  File: new (uri: string) => DeviceFile;
}

const ADDRESS = /^[a-z][a-z0-9+.-]*:/i;
const WEB_ADDRESS = /^https?:/i;

export function createDeviceFileReader(load: () => DeviceFileLibrary): (path: string) => Promise<Uint8Array> {
  return async (path) => {
    if (WEB_ADDRESS.test(path)) {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`The file cannot be read (${response.status}).`);
      return new Uint8Array(await response.arrayBuffer());
    }
    const file = new (load().File)(ADDRESS.test(path) ? path : `file://${path}`);
    if (!file.exists) throw new Error('The file cannot be read (it is not there).');
    return file.bytes();
  };
}
