import type { DescriptorTree } from '../types';

const rewardType = {
  coin: { id: 'label.reward_type.coin', defaultMessage: 'Coin' },
  diamond: { id: 'label.reward_type.diamond', defaultMessage: 'Diamond' },
  free_trial_card: { id: 'label.reward_type.free_trial_card', defaultMessage: 'Free Trial Card' },
} satisfies DescriptorTree;

export default rewardType;
