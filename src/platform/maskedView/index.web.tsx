// The browser build keeps the box clip: the library's web side draws the mask and the content
// without masking at all.
export type { MaskedViewProps } from './types';
export { BoxClip as MaskedView } from './boxClip';
