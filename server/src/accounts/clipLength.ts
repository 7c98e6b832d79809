// The length of an uploaded voice clip, read from the file itself with an audio metadata library: the
// server's own reading, never a figure the client sends. A clip whose file states no length, or that
// cannot be read, has none.
import type { StoredFile } from './ownMedia';

/** Whole seconds of the clip (at least 1 for any clip with a length), or nothing when unknown. */
export async function clipSeconds(file: StoredFile | undefined): Promise<number | undefined> {
  if (!file) return undefined;
  try {
    // Loaded on first use: the library is a module of its own that only voice uploads need.
    const { parseBuffer } = await import('music-metadata');
    // The container is told by the bytes, not by the type the upload claimed.
    const { format } = await parseBuffer(
      file.bytes,
      { size: file.bytes.length },
      { duration: true, skipCovers: true },
    );
    const seconds = format.duration;
    return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
      ? Math.max(1, Math.round(seconds))
      : undefined;
  } catch {
    return undefined;
  }
}
