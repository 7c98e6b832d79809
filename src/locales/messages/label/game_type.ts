import type { DescriptorTree } from '../types';

const gameType = {
  ludo: { id: 'label.game_type.ludo', defaultMessage: 'Ludo' },
} satisfies DescriptorTree;

export default gameType;
