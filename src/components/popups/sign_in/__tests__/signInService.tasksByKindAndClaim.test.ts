// The sign-in service's task calls against the stand-in: the task lists by kind with each task's
// action parsed, and a claim that is the task service's own call.
import '@/testing/platformFakes';

import * as taskService from '@/services/tasks';
import type { TaskRecord } from '@/services/tasks/records';
import { screenOverStandIn } from '@/testing/screenOverStandIn';
import { requestsTo } from '@/testing/standIn';

import { formatTaskItem, getTaskReward, getTasks } from '../services';

const run = screenOverStandIn();

describe('formatTaskItem', () => {
  it.each<[string, TaskRecord['goAction'], unknown]>([
    [
      'JSON text becomes the action',
      '{"type":"jump","data":{"path":"/recharge"}}',
      { type: 'jump', data: { path: '/recharge' } },
    ],
    ['an empty text stays', '', ''],
    ['text that is not JSON stays', '{type: jump', '{type: jump'],
    ['an absent action stays absent', undefined, undefined],
  ])('%s', (_case, goAction, expected) => {
    const item: TaskRecord = { id: 7, detail: 'Send 10 gifts', status: 'processing', goAction };
    const formatted = formatTaskItem(item);
    expect(formatted).toEqual({ id: 7, detail: 'Send 10 gifts', status: 'processing', goAction: expected });
    // A copy: the answer it came from keeps its text.
    expect(item.goAction).toBe(goAction);
  });
});

describe('getTasks', () => {
  it('answers the seeded user’s tasks by kind, each action parsed or kept as it came', async () => {
    const lists = await getTasks();
    expect(requestsTo(run.standIn, '/api/task/list')).toHaveLength(1);
    expect(Object.keys(lists).sort()).toEqual(['daily', 'monthly', 'novice']);
    expect(lists.novice.map((t) => [t.detail, t.goAction])).toEqual([['Complete your profile', '']]);
    expect(lists.daily.map((t) => [t.detail, t.type, t.goAction])).toEqual([
      ['Sign in today', 'daily', { type: 'signIn' }],
      ['Send 10 gifts in rooms', 'daily', { type: 'jump', data: { path: '/home/party' } }],
    ]);
    expect(lists.monthly.every((t) => typeof t.goAction === 'object')).toBe(true);
  });

  it('lets the server’s refusal through', async () => {
    run.standIn.fail({
      path: '/api/task/list',
      kind: 'envelope',
      envelope: { code: 500, message: 'Tasks are resting', data: null },
    });
    await expect(getTasks()).rejects.toMatchObject({ message: 'Tasks are resting' });
  });
});

describe('getTaskReward', () => {
  it('is the task service’s claim: the reached cell pays its coins once', async () => {
    expect(getTaskReward).toBe(taskService.getTaskReward);
    const user = run.standIn.world.users.find((u) => u.id === 1)!;
    const before = user.gold;
    // 50 energy (profile and rooms) reach the first step, whose common cell pays 100 coins.
    await getTaskReward(1000);
    expect(user.gold).toBe(before + 100);
    expect(requestsTo(run.standIn, '/api/task/get/reward').map((entry) => entry.body)).toEqual([
      { id: 1000 },
    ]);
    await expect(getTaskReward(1000)).rejects.toMatchObject({ message: 'You have collected this reward' });
    expect(user.gold).toBe(before + 100);
  });
});
