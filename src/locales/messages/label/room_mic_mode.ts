import type { DescriptorTree } from '../types';

const roomMicMode = {
  free: { id: 'label.room_mic_mode.free', defaultMessage: 'Flexible mode' },
  request: { id: 'label.room_mic_mode.request', defaultMessage: 'Request mode' },
} satisfies DescriptorTree;

export default roomMicMode;
