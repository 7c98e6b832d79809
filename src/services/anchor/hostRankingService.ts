// The weekly rankings of a guild's hosts, shaped onto the ranking record every ranking list draws.
import type { RankingItem, RankingRecord } from '@/services/rankings/rankingRecord';
import { request } from '@/services/request';

interface HostRankingEntry {
  userId?: number | string;
  userUid?: number | string;
  avatarUrl?: string;
  currentRank?: number;
  nickName?: string;
  income?: number;
  /** Bonus entries: the points of the week. */
  point?: number;
  [field: string]: unknown;
}

function shapeEntry(entry: HostRankingEntry): RankingItem {
  return {
    ...entry,
    id: entry.userId as RankingItem['id'],
    uid: entry.userUid,
    avatar: entry.avatarUrl,
    rank: entry.currentRank,
    name: entry.nickName,
    value: entry.income,
  };
}

/** `list` becomes `ranks` and `current` becomes `currentRank`; every other field passes through. */
export function shapeHostRanking(answer: unknown): RankingRecord {
  if (!answer || typeof answer !== 'object') return {};
  const { list, current, ...rest } = answer as { list?: unknown; current?: unknown };
  const record: RankingRecord & Record<string, unknown> = { ...rest };
  if (Array.isArray(list)) record.ranks = (list as HostRankingEntry[]).filter(Boolean).map(shapeEntry);
  else if (list !== undefined) record.list = list;
  if (current && typeof current === 'object') record.currentRank = shapeEntry(current as HostRankingEntry);
  return record;
}

/** The week's guild subsidy ranking; `date` is the week's Monday in UTC+8. */
export async function getBonusRanks(date: string): Promise<RankingRecord> {
  return shapeHostRanking(await request('api/chater/guild/subsidy/rank', { params: { date } }));
}

/** The week's diamond earning ranking; `date` is the week's Monday in UTC+8. */
export async function getEarningRanks(date: string): Promise<RankingRecord> {
  return shapeHostRanking(await request('api/chater/guild/diamond/rank', { params: { date } }));
}
