// The task service: the Tasks tab's index, the Reward tab's ladder, claiming one cell or all of them,
// and buying the monthly card. Each call returns the envelope's data and lets a failure through.
import { request } from '@/services/request';

import type { TaskIndex, TaskRewardData } from './records';

export function getTaskIndex(): Promise<TaskIndex> {
  return request('/api/task/index');
}

export function getTaskRewardData(): Promise<TaskRewardData> {
  return request('/api/task/reward');
}

/** Claims one ladder cell, by its user task id. */
export function getTaskReward(id: number | string): Promise<unknown> {
  return request('/api/task/get/reward', { method: 'POST', data: { id } });
}

/** Claims every reward that is waiting. */
export function getTaskRewards(): Promise<unknown> {
  return request('/api/task/get/all/reward', { method: 'POST' });
}

/** Buys this month's card; the server knows its price and charges it. */
export function buyTaskCard(): Promise<unknown> {
  return request('/api/decorator/buy/task/card', { method: 'POST' });
}
