import app from './app';
import error from './error';
import label from './label';
import text from './text';
import tip from './tip';

/** The message tree: code reaches a descriptor by its path, the catalogue knows it by its id. */
export const messages = { app, error, label, tip, text };

export type Messages = typeof messages;
export type { Descriptor, DescriptorTree } from './types';
export { messageTypeLabel } from './label/messageTypeLabel';

export default messages;
