import type { DescriptorTree } from '../types';

const rankType = {
  charm: { id: 'label.rank_type.charm', defaultMessage: 'Charm' },
  gift: { id: 'label.rank_type.gift', defaultMessage: 'Gift' },
  rich: { id: 'label.rank_type.rich', defaultMessage: 'Rich' },
} satisfies DescriptorTree;

export default rankType;
