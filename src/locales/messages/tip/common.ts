import type { DescriptorTree } from '../types';

const common = {
  succeed: { id: 'tip.common.succeed', defaultMessage: 'Operation succeed' },
  failed: { id: 'tip.common.failed', defaultMessage: 'Operation failed' },
  copied: { id: 'tip.common.copied', defaultMessage: 'Copied!' },
} satisfies DescriptorTree;

export default common;
