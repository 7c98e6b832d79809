/*
 * Labels for kinds of coin bill, plus "ALL" for no restriction to one kind. Several keys differ
 * from the wording shown: `recharge` reads "Purchase", `talk` reads "Video Call" and `prop` reads
 * "Decors", so search by key, not by text.
 */
import type { DescriptorTree } from '../types';

const coinBillType = {
  all: { id: 'label.coin_bill_type.all', defaultMessage: 'ALL' },
  recharge: { id: 'label.coin_bill_type.recharge', defaultMessage: 'Purchase' },
  talk: { id: 'label.coin_bill_type.talk', defaultMessage: 'Video Call' },
  gift: { id: 'label.coin_bill_type.gift', defaultMessage: 'Gift' },
  game: { id: 'label.coin_bill_type.game', defaultMessage: 'Game' },
  reward: { id: 'label.coin_bill_type.reward', defaultMessage: 'Reward' },
  bet: { id: 'label.coin_bill_type.bet', defaultMessage: 'Bet' },
  prop: { id: 'label.coin_bill_type.prop', defaultMessage: 'Decors' },
  vip_reward: { id: 'label.coin_bill_type.vip_reward', defaultMessage: 'VIP Reward' },
} satisfies DescriptorTree;

export default coinBillType;
