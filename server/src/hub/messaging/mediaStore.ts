// The media files of sent messages, kept by the hub under unguessable IDs and served back by address.
// Each is stored with a content type read from its own first bytes, from a short list of picture,
// sound and video formats; anything else is plain bytes (application/octet-stream), so no file can
// be served as a page or a script.
import { randomUUID } from 'node:crypto';

import { MAX_MEDIA_STORE_BYTES } from './limits';

export interface MediaFile {
  id: string;
  bytes: Buffer;
  contentType: string;
  /** The picture's size in pixels, when its format says so. */
  width?: number;
  height?: number;
}

export const OCTET_STREAM = 'application/octet-stream';
const MEDIA_ID = /^[0-9a-f-]{36}$/;

function startsWith(bytes: Buffer, at: number, signature: number[] | string): boolean {
  const expected = typeof signature === 'string' ? Buffer.from(signature, 'latin1') : Buffer.from(signature);
  return bytes.length >= at + expected.length && bytes.subarray(at, at + expected.length).equals(expected);
}

function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  return undefined;
}

/** The content type (and a picture's size) that the file's own bytes show. */
export function sniffMedia(bytes: Buffer): Omit<MediaFile, 'id' | 'bytes'> {
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) && bytes.length >= 24) {
    return { contentType: 'image/png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return { contentType: 'image/jpeg', ...jpegSize(bytes) };
  if ((startsWith(bytes, 0, 'GIF87a') || startsWith(bytes, 0, 'GIF89a')) && bytes.length >= 10) {
    return { contentType: 'image/gif', width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) return { contentType: 'image/webp' };
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WAVE')) return { contentType: 'audio/wav' };
  if (startsWith(bytes, 0, 'OggS')) return { contentType: 'audio/ogg' };
  if (startsWith(bytes, 0, '#!AMR')) return { contentType: 'audio/amr' };
  if (startsWith(bytes, 0, 'ID3')) return { contentType: 'audio/mpeg' };
  if (startsWith(bytes, 0, [0x1a, 0x45, 0xdf, 0xa3])) return { contentType: 'video/webm' };
  if (startsWith(bytes, 4, 'ftyp')) {
    return { contentType: startsWith(bytes, 8, 'M4A') ? 'audio/mp4' : 'video/mp4' };
  }
  return { contentType: OCTET_STREAM };
}

/** The files kept, and the room that unfinished uploads hold: both count against the capacity. */
export class MediaStore {
  private readonly files = new Map<string, MediaFile>();
  private storedBytes = 0;
  private reservedBytes = 0;

  constructor(private readonly capacity = MAX_MEDIA_STORE_BYTES) {}

  /** Whether `bytes` more still fit beside what is kept and what uploads hold. */
  hasRoomFor(bytes: number): boolean {
    return this.storedBytes + this.reservedBytes + bytes <= this.capacity;
  }

  /** Holds room for an upload of `bytes`; false when it does not fit. */
  reserve(bytes: number): boolean {
    if (!this.hasRoomFor(bytes)) return false;
    this.reservedBytes += bytes;
    return true;
  }

  /** Gives back the room an upload held (it ended, or its file is being kept). */
  release(bytes: number): void {
    this.reservedBytes = Math.max(0, this.reservedBytes - bytes);
  }

  /** Keeps the file, in the room `reserved` held for it; undefined when it does not fit. */
  add(bytes: Buffer, reserved = 0): MediaFile | undefined {
    this.release(reserved);
    if (!this.hasRoomFor(bytes.length)) return undefined;
    const file: MediaFile = { id: randomUUID(), bytes, ...sniffMedia(bytes) };
    this.files.set(file.id, file);
    this.storedBytes += bytes.length;
    return file;
  }

  get(id: string): MediaFile | undefined {
    return MEDIA_ID.test(id) ? this.files.get(id) : undefined;
  }

  clear(): void {
    this.files.clear();
    this.storedBytes = 0;
    this.reservedBytes = 0;
  }
}
