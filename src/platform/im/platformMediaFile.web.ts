// A media file in a browser: a fetch of its address (blob:, data: and http addresses).
export async function platformMediaFile(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The file cannot be read (${response.status}).`);
  return new Uint8Array(await response.arrayBuffer());
}
