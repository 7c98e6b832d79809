import type { DescriptorTree } from '../types';

const permission = {
  record_audio: {
    id: 'tip.permission.record_audio',
    defaultMessage: 'Please allows the application to record audio.',
  },
} satisfies DescriptorTree;

export default permission;
