import type { DrawableImage } from './drawFrame';
import { createMovieCache, MAX_INFLATED_BYTES } from './movieCache';
import { decodeSvga, SvgaFormatError, type SvgaMovie } from './svgaMovie';

export interface LoadedMovie {
  movie: SvgaMovie;
  images: Map<string, DrawableImage>;
}

async function inflate(data: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([data as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate'));
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > MAX_INFLATED_BYTES) {
      await reader.cancel();
      throw new SvgaFormatError('the movie is too large');
    }
    chunks.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

async function decodeImages(movie: SvgaMovie): Promise<Map<string, DrawableImage>> {
  const images = new Map<string, DrawableImage>();
  await Promise.all(
    [...movie.images].map(async ([key, bytes]) => {
      try {
        images.set(key, await createImageBitmap(new Blob([bytes as BlobPart])));
      } catch {
        // Not every entry is a picture (some movies carry sounds): those draw nothing.
      }
    }),
  );
  return images;
}

async function load(source: string): Promise<LoadedMovie> {
  const response = await fetch(source);
  if (!response.ok) throw new Error(`the SVGA file could not be fetched (HTTP ${response.status})`);
  const movie = await decodeSvga(new Uint8Array(await response.arrayBuffer()), inflate);
  return { movie, images: await decodeImages(movie) };
}

export const loadMovie = createMovieCache(load);
