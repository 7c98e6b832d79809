import type { DescriptorTree } from '../types';

const messageType = {
  unknown: { id: 'label.message_type.unknown', defaultMessage: 'Unknown' },
  command: { id: 'label.message_type.command', defaultMessage: 'Command' },
  text: { id: 'label.message_type.text', defaultMessage: 'Text' },
  image: { id: 'label.message_type.image', defaultMessage: 'Image' },
  file: { id: 'label.message_type.file', defaultMessage: 'File' },
  audio: { id: 'label.message_type.audio', defaultMessage: 'Audio' },
  video: { id: 'label.message_type.video', defaultMessage: 'Video' },
  barrage: { id: 'label.message_type.barrage', defaultMessage: 'Barrage' },
  system: { id: 'label.message_type.system', defaultMessage: 'System' },
  revoke: { id: 'label.message_type.revoke', defaultMessage: 'Revoke' },
} satisfies DescriptorTree;

export default messageType;
