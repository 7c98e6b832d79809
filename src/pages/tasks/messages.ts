import type { DescriptorTree } from '@/locales/messages/types';

// None of these ids is in the English catalogue, so their default messages are what shows.
export const tab = {
  text_tasks: { id: 'page.task.tab.text_tasks', defaultMessage: 'Tasks' },
  text_reward: { id: 'page.task.tab.text_reward', defaultMessage: 'Reward' },
} satisfies DescriptorTree;

export const label = {
  note: { id: 'page.task.label.note', defaultMessage: 'Note' },
} satisfies DescriptorTree;

export const text = {
  my_energy: { id: 'page.task.text.my_energy', defaultMessage: 'My Energy' },
  monthly_countdown: { id: 'page.task.text.monthly_countdown', defaultMessage: 'Monthly Countdown' },
  complete: { id: 'page.task.text.complete', defaultMessage: 'Complete' },
  got: { id: 'page.task.text.got', defaultMessage: 'Got' },
  btn_go: { id: 'page.task.text.btn_go', defaultMessage: 'Go' },
  rewards: { id: 'page.task.text.rewards', defaultMessage: 'Rewards' },
  open_month_card: {
    id: 'page.task.text.open_month_card',
    defaultMessage: 'Buy a Monthly Card to get up to',
  },
  common: { id: 'page.task.text.common', defaultMessage: 'Common' },
  month_card: { id: 'page.task.text.month_card', defaultMessage: 'Month Card' },
  you_will_receive: { id: 'page.task.text.you_will_receive', defaultMessage: 'You can collect' },
  btn_confirm: { id: 'page.task.text.btn_confirm', defaultMessage: 'Confirm' },
  congratulation: { id: 'page.task.text.congratulation', defaultMessage: 'Congratulation' },
  btn_to_wear: { id: 'page.task.text.btn_to_wear', defaultMessage: 'To wear' },
  btn_collect_all: { id: 'page.task.text.btn_collect_all', defaultMessage: 'Collect all' },
  coin_balance: { id: 'page.task.text.coin_balance', defaultMessage: 'Coin balance' },
  purchase_a_month_card: { id: 'page.task.text.purchase_a_month_card', defaultMessage: 'Monthly Card' },
} satisfies DescriptorTree;
