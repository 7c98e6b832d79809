import type { DescriptorTree } from '../types';

const taskType = {
  sign_in: { id: 'label.task_type.sign_in', defaultMessage: 'Daily Rewards' },
  newcomer: { id: 'label.task_type.newcomer', defaultMessage: 'Newcomer Tasks' },
  daily: { id: 'label.task_type.daily', defaultMessage: 'Daily Tasks' },
} satisfies DescriptorTree;

export default taskType;
