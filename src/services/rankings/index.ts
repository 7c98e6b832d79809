// The user rankings: one ranked category per endpoint, the period as the query's type.
import { apiPath } from '@/services/apiPath';
import { request } from '@/services/request';

import type { RankingRecord } from './rankingRecord';

/** The ranked category; its value is the endpoint's last segment. */
export enum RankType {
  Charm = 'charm',
  Gift = 'gift',
  Rich = 'wealth',
}

export type RankTime = 'week' | 'month';

function ranks(type: RankType, period: string): Promise<RankingRecord> {
  return request<RankingRecord>(apiPath`api/rank/${type}`, { params: { type: period } });
}

/** The current week's or month's ranking. */
export function getRanks(type: RankType, time: RankTime): Promise<RankingRecord> {
  return ranks(type, `${time}0`);
}

/** The previous week's or month's final ranking. */
export function getLastRanks(type: RankType, time: RankTime): Promise<RankingRecord> {
  return ranks(type, `${time}1`);
}
