/**
 * The path of a picked or recorded file as the messaging client takes it: a leading "file://" goes,
 * the absolute path stays; any other address (content:, blob:) is kept as it is.
 */
export function localFilePath(address: string): string {
  return address.startsWith('file://') ? address.slice('file://'.length) : address;
}
