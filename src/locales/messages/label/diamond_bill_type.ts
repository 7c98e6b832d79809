/*
 * Labels for kinds of diamond bill, plus "ALL". The wording can differ from the key: `withdraw`
 * reads "Cash Out" and `talk` reads "Video Call".
 */
import type { DescriptorTree } from '../types';

const diamondBillType = {
  all: { id: 'label.diamond_bill_type.all', defaultMessage: 'ALL' },
  talk: { id: 'label.diamond_bill_type.talk', defaultMessage: 'Video Call' },
  gift: { id: 'label.diamond_bill_type.gift', defaultMessage: 'Gift' },
  reward: { id: 'label.diamond_bill_type.reward', defaultMessage: 'Reward' },
  withdraw: { id: 'label.diamond_bill_type.withdraw', defaultMessage: 'Cash Out' },
} satisfies DescriptorTree;

export default diamondBillType;
