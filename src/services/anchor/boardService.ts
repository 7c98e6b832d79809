// The anchor board's three calls and their records. Every date in them names a UTC+8 day and is read
// through the rules of `utc8Days`. The calls add no handling of their own: a failure reaches the view,
// which shows its empty or lock view.
import { MyAppActionType } from '@/services/enums';
import { getPagedParams } from '@/services/paging';
import type { AppAction } from '@/services/publicService';
import { request } from '@/services/request';
import { isTestEnv } from '@/utils/env';

export { isTodayForUTC8 } from './utc8Days';

/** An advice or a target the server suggests for a figure. */
export interface DailySectionSuggest {
  /** A message pattern whose `{value}` is the suggested `value`, drawn by the field's renderer. */
  text?: string | null;
  value?: unknown;
  /** Shown under the grid while the field is marked `danger`. */
  dangerText?: string | null;
}

export interface DailySectionField {
  id?: string | number;
  key?: string;
  name?: string;
  value?: unknown;
  /** One of the names in `BoardRenderers`; a field with any other is left out. */
  renderer?: string;
  description?: string | null;
  danger?: boolean;
  suggest?: DailySectionSuggest | null;
}

/** A card of figures the server describes wholly. */
export interface DailySection {
  title?: string;
  column?: number;
  helper?: boolean;
  fields?: DailySectionField[] | null;
}

export interface WorkDay {
  date?: string;
  items?: DailySection[] | null;
}

export interface WorkWeek {
  date?: string;
  income?: number;
  rank?: number | null;
  giftIncome?: number;
  callIncome?: number;
  dailyEval?: WorkDay[] | null;
}

export interface BoardNotice {
  id?: string | number;
  content?: string | null;
  action?: AppAction | null;
}

export interface GuildRoomItem {
  uid: number | string;
  image?: string;
  name?: string;
  hot?: number;
}

export interface AnchorWorkInfo {
  messages?: BoardNotice[] | null;
  name?: string;
  masterName?: string;
  masterUid?: number | string;
  memberCount?: number;
  rooms?: GuildRoomItem[] | null;
  /** Element 0 is last week, element 1 this week. */
  weekInfo?: WorkWeek[] | null;
}

export interface BonusDay {
  date?: string;
  minute?: number;
  point?: number;
}

export interface BonusWeek {
  date?: string;
  days?: BonusDay[] | null;
  income?: number;
  rank?: number | null;
  memberCount?: number;
  points?: number;
  gradeDiamond?: number;
  /** On-mic minutes of the guild's party rooms in the week. */
  hour?: number;
}

export interface AnchorBonusInfo {
  /** Element 0 is last week, element 1 this week. */
  weeks: BonusWeek[];
}

export interface PointRecord {
  name?: string;
  award?: string | number;
}

/** Notices a test build puts ahead of the server's, one per kind of action and one long text. */
export const TEST_NOTICES: readonly BoardNotice[] = [
  {
    content: 'Notice Test（app test data for TestEnv）- InviteJoinUnion',
    action: {
      type: MyAppActionType.InviteJoinUnion,
      data: { id: 123, text: 'See Detail', message: 'Someone invite you to join his guide.' },
    },
  },
  {
    content: 'Notice Test（app test data for TestEnv）- OpenNotificationSettings',
    action: { type: MyAppActionType.OpenNotificationSettings, data: { text: 'Setting' } },
  },
  {
    content: 'Notice Test（app test data for TestEnv）- Jump',
    action: { type: MyAppActionType.Jump, data: { path: '/room/100002', text: 'Jump to room' } },
  },
  {
    content: 'Notice Test（app test data for TestEnv） - SignIn',
    action: { type: MyAppActionType.SignIn, data: { text: 'SignIn now' } },
  },
  { content: 'Notice Test '.repeat(17) },
];

/** The answer with the test notices ahead of the server's, in a test build and when it has data. */
export function withTestNotices(info: AnchorWorkInfo | null | undefined, testEnv = isTestEnv) {
  if (!testEnv || !info || typeof info !== 'object') return info;
  const own = Array.isArray(info.messages) ? info.messages : [];
  return { ...info, messages: [...TEST_NOTICES, ...own] };
}

export async function getAnchorWorkInfo(): Promise<AnchorWorkInfo | null | undefined> {
  return withTestNotices(await request<AnchorWorkInfo | null>('api/chater/guild/week/v4'));
}

/** The event weeks; anything but a list means the host may not take part, and gives nothing. */
export async function getAnchorBonusInfo(): Promise<AnchorBonusInfo | undefined> {
  const answer = await request<unknown>('api/chater/guild/bonus');
  return Array.isArray(answer) ? { weeks: answer as BonusWeek[] } : undefined;
}

/** The point records of one day, all on one page. */
export async function getDailyPointRecords(date: string): Promise<PointRecord[]> {
  const answer = await request<{ list?: PointRecord[] } | null>('api/chater/user/reward', {
    params: getPagedParams({ page: 1, pageSize: 999, date }),
  });
  return Array.isArray(answer?.list) ? answer.list : [];
}

/** An award's leading digits as a whole number (7.9 is 7, "-5" is -5); anything else counts 0. */
export function readAward(award: unknown): number {
  const n = Number.parseInt(String(award ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

export function totalAwards(records: readonly PointRecord[] | null | undefined): number {
  return (records ?? []).reduce((sum, record) => sum + readAward(record?.award), 0);
}
