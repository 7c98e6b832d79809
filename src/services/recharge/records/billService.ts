// The bills service: the user's coin and diamond bills, page by page, narrowed by type and by the
// picked days, and the points records of one week; with the bill types and the two filter lists.
import dayjs from 'dayjs';

import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import type { Descriptor } from '@/locales/messages/types';
import { PriceUnit } from '@/services/enums';
import { getPagedParams, type PagedData } from '@/services/paging';
import { request } from '@/services/request';

/** The kinds of movement a bill records; the wire value is the `type` filter. */
export enum BillType {
  Gift = 'gift',
  Prop = 'prop',
  Game = 'game',
  Talk = 'talk',
  Bet = 'bet',
  Reward = 'reward',
  VipReward = 'vip_reward',
  Recharge = 'recharge',
  Withdraw = 'withdraw',
}

/** One choice of a filter list: "" means every type. */
export interface BillTypeOption {
  value: BillType | '';
  readonly label: string;
}

// A label is formatted when it is read, in the language of the run.
const option = (value: BillTypeOption['value'], descriptor: Descriptor): BillTypeOption => ({
  value,
  get label() {
    return intl.formatMessage(descriptor);
  },
});

const coinLabels = messages.label.coin_bill_type;
const diamondLabels = messages.label.diamond_bill_type;

export const CoinBillTypeOptions: readonly BillTypeOption[] = [
  option('', coinLabels.all),
  option(BillType.Recharge, coinLabels.recharge),
  option(BillType.Talk, coinLabels.talk),
  option(BillType.Gift, coinLabels.gift),
  option(BillType.Game, coinLabels.game),
  option(BillType.Reward, coinLabels.reward),
  option(BillType.Bet, coinLabels.bet),
  option(BillType.Prop, coinLabels.prop),
];

export const DiamondBillTypeOptions: readonly BillTypeOption[] = [
  option('', diamondLabels.all),
  option(BillType.Talk, diamondLabels.talk),
  option(BillType.Gift, diamondLabels.gift),
  option(BillType.Reward, diamondLabels.reward),
  option(BillType.Withdraw, diamondLabels.withdraw),
];

/** One movement of a balance; `unit` tells coins from diamonds. */
export interface BillRecord {
  id: string | number;
  detail: string;
  time: number | string;
  /** Above 0 a credit, else a debit. */
  value: number;
  unit: PriceUnit;
}

/** One points record of a week. */
export interface IntegralRecord {
  id?: string | number;
  detail: string;
  value: number;
  time: number | string;
}

export interface BillsQuery {
  current: number;
  pageSize: number;
  type?: string;
  startTime?: Date;
  endTime?: Date;
}

/**
 * The query of a bills page: the type unless it is "" (all types), the first picked day from its
 * first millisecond and the last one to its last, in the device's time zone, and the picked dates
 * themselves.
 */
function billsParams({ current, pageSize, type, startTime, endTime }: BillsQuery) {
  return getPagedParams(
    {
      page: current,
      pageSize,
      type,
      start: startTime === undefined ? undefined : dayjs(startTime).startOf('day').valueOf(),
      end: endTime === undefined ? undefined : dayjs(endTime).endOf('day').valueOf(),
      startTime,
      endTime,
    },
    true,
  );
}

function getPagedBills(path: string, unit: PriceUnit, query: BillsQuery): Promise<PagedData<BillRecord>> {
  return request(path, {
    params: billsParams(query),
    formatItem: (item: object) => ({ ...item, unit }),
  });
}

export function getPagedCoinBills(query: BillsQuery): Promise<PagedData<BillRecord>> {
  return getPagedBills('api/my/gold/bill', PriceUnit.Coin, query);
}

export function getPagedDiamondBills(query: BillsQuery): Promise<PagedData<BillRecord>> {
  return getPagedBills('api/my/diamond/bill', PriceUnit.Diamond, query);
}

/** The points records of the week that starts on `weekDay`, as the server answers them. */
export function getWeeklyIntegralRecords(weekDay: string): Promise<IntegralRecord[]> {
  return request('api/my/reward/points', { params: { weekDay } });
}
