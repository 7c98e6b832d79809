// Loads an SVGA movie on Android: the file is fetched, inflated in JavaScript (fflate; Hermes has no
// decompression stream) and its pictures become data addresses that react-native-svg draws.
import { Unzlib } from 'fflate';

import { bytesToBase64 } from '../storage/base64';
import { createMovieCache, MAX_INFLATED_BYTES } from './movieCache';
import { decodeSvga, SvgaFormatError, type SvgaMovie } from './svgaMovie';

export interface LoadedMovie {
  movie: SvgaMovie;
  /** The data address of each picture by its key; entries that are no picture (sounds) are left out. */
  images: Map<string, string>;
}

export async function inflate(data: Uint8Array): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let total = 0;
  const stream = new Unzlib((chunk) => {
    total += chunk.length;
    if (total > MAX_INFLATED_BYTES) throw new SvgaFormatError('the movie is too large');
    chunks.push(chunk);
  });
  stream.push(data, true);
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

function pictureType(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  return undefined;
}

export function pictureAddresses(movie: SvgaMovie): Map<string, string> {
  const images = new Map<string, string>();
  for (const [key, bytes] of movie.images) {
    const type = pictureType(bytes);
    if (type) images.set(key, `data:${type};base64,${bytesToBase64(bytes)}`);
  }
  return images;
}

async function load(source: string): Promise<LoadedMovie> {
  const response = await fetch(source);
  if (!response.ok) throw new Error(`the SVGA file could not be fetched (HTTP ${response.status})`);
  const movie = await decodeSvga(new Uint8Array(await response.arrayBuffer()), inflate);
  return { movie, images: pictureAddresses(movie) };
}

export const loadMovie = createMovieCache(load);
