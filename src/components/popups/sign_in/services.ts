// The weekly sign-in service: the week's sign-in list, today's collection, the task lists by kind
// and a task's claim (the task service's own call).
import dayjs from 'dayjs';

import type { TaskRecord } from '@/services/tasks/records';
import { request } from '@/services/request';

export { getTaskReward } from '@/services/tasks';

/** The two day statuses the popup tells apart; any other status is a day still to come. */
export enum SignInDayStatus {
  Expired = 'expired',
  Progressing = 'today',
}

/** One entry of the week's list: Monday to Sunday, then the week bonus. */
export interface SignInDay {
  status?: string;
  got?: boolean;
  /** The reward picture's address. */
  image?: string;
  count?: number;
  [field: string]: unknown;
}

function fetchSignData(): Promise<SignInDay[]> {
  return request<SignInDay[]>('api/task/sign/in/list');
}

/** The week's sign-in list; its cache key is the user's and today's, so a new day fetches a new list. */
export const getSignData = Object.assign(fetchSignData, {
  getDefaultCacheKey: (userID: string | number | undefined) =>
    `cacheKey_getSignData_${dayjs().format('YYYY-MM-DD')}_${userID}`,
});

/** Collects today's reward. */
export function signIn(): Promise<unknown> {
  return request('api/task/sign/in', { method: 'POST' });
}

/** A task whose `goAction` is the app action its JSON text describes, or that text when it is not JSON. */
export type FormattedTask = Omit<TaskRecord, 'goAction'> & { goAction?: unknown };

/** A copy of the task with its `goAction` parsed; a value that does not parse stays as it came. */
export function formatTaskItem(item: TaskRecord): FormattedTask {
  let goAction: unknown = item.goAction;
  if (typeof goAction === 'string') {
    try {
      goAction = JSON.parse(goAction);
    } catch {
      // Not JSON: the text stays.
    }
  }
  return { ...item, goAction };
}

/** The tasks by kind (`ZQTaskType`'s wire values), each with its action parsed. */
export async function getTasks(): Promise<Record<string, FormattedTask[]>> {
  const lists = await request<Record<string, TaskRecord[]> | null>('api/task/list');
  return Object.fromEntries(
    Object.entries(lists ?? {}).map(([kind, items]) => [
      kind,
      Array.isArray(items) ? items.map(formatTaskItem) : [],
    ]),
  );
}
