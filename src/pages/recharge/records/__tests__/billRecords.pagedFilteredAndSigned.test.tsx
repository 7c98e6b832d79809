// The coin and diamond bills and the week's points against the stand-in over HTTP: what each list
// asks for (type, whole picked days), how far it pages, and how a row tells credits from debits.
// The clock's date is the test's own (only `Date` is faked): the 1st of a month, at 10:30.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { FlatList } from 'react-native';

import { recordBill, recordPoints } from '../../../../../server/src/routes/money/bills';
import { createWorld } from '../../../../../server/src/world';
import { ThemeTokens } from '@/components/base';
import { createIntl } from '@/locales/intl';
import { eventually } from '@/testing/eventually';
import { screenOverStandIn } from '@/testing/screenOverStandIn';
import { requestsTo, seenRequests, SEEDED_USER } from '@/testing/standIn';

import { BillRecordsList } from '../BillRecordsPage';
import { IntegralRecordsList } from '../IntegralRecordsPage';
import {
  CoinBillTypeOptions,
  DiamondBillTypeOptions,
  getPagedCoinBills,
  getPagedDiamondBills,
} from '@/services/recharge/records/billService';

const run = screenOverStandIn();
/**
 * Months count from 0, so 4 is May. The time is local, so the rows read 10:30 in whatever zone the
 * tests run.
 */
const NOW = new Date(2026, 4, 1, 10, 30);
const COIN_BILLS = '/api/my/gold/bill';
const POINTS = '/api/my/reward/points';

beforeAll(async () => {
  // The filter lists format their labels through the app's formatter.
  await createIntl();
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
});
afterAll(() => jest.useRealTimers());
// A fresh world for each test: its bills start empty and number from 1.
beforeEach(() => {
  // Copied into the existing world object instead of replacing it, so whatever already holds that
  // object sees the new state.
  Object.assign(run.standIn.world, createWorld());
});

/**
 * Looked up at each call, since every test brings new users; one kept from an earlier test would
 * belong to a world no longer in use.
 */
const seeded = () => run.standIn.world.users.find((user) => user.uid === SEEDED_USER.uid)!;

/**
 * Each bill is one second older than the one before, so Gift 0 is the newest. With 120 bills and
 * no given value, Gift 0 is -1 at 10:30:00 and Gift 119 is -120 at 10:28:01, all within the picked
 * range.
 */
function plantCoinBills(count: number, fields: { value?: number } = {}) {
  for (let i = 0; i < count; i += 1) {
    recordBill(
      run.standIn.world,
      seeded(),
      'gold',
      { type: 'gift', detail: `Gift ${i}`, value: fields.value ?? -(i + 1) },
      NOW.getTime() - i * 1000,
    );
  }
}

/**
 * Mounts the list without the sign-in gate, so no signed-in user has to be set up for the screen.
 */
const openCoinBills = () =>
  render(<BillRecordsList service={getPagedCoinBills} types={CoinBillTypeOptions} />, {
    wrapper: run.Providers,
  });

/** Picks a type from the pill's menu, once the list's loading cover has let the header show again. */
async function choose(label: string) {
  const pill = await eventually(() => screen.getByTestId('records-type'));
  fireEvent.press(pill);
  // A label can be on screen more than once, as the pill repeats the chosen one, so the last match
  // is pressed.
  fireEvent.press((await screen.findAllByText(label)).at(-1)!);
}

describe('the coin bills', () => {
  it('asks for every type over the whole picked days, from the 1st of the month to the end of today', async () => {
    openCoinBills();
    const [first] = await seenRequests(run.standIn, COIN_BILLS);
    // Two pairs of bounds go out: `start` and `end` are whole days in milliseconds, while
    // `startTime` and `endTime` are the range as held, ending at 10:30. As today is the 1st, the
    // start of the day is also the start of the month.
    expect(first.query).toEqual({
      current: '1',
      size: '50',
      start: String(dayjs(NOW).startOf('day').valueOf()),
      end: String(dayjs(NOW).endOf('day').valueOf()),
      startTime: dayjs(NOW).startOf('month').toDate().toISOString(),
      endTime: NOW.toISOString(),
    });
    // Checked apart because `toEqual` overlooks a property whose value is undefined.
    expect(first.query).not.toHaveProperty('type');
  });

  it('sends the chosen type, "prop" for Decors, and none again for ALL, each from the first page', async () => {
    openCoinBills();
    // Waits for the opening request first, because the later ones are picked out by their position
    // in the log.
    await seenRequests(run.standIn, COIN_BILLS);
    await choose('Decors');
    const [, decors] = await seenRequests(run.standIn, COIN_BILLS, 2);
    expect(decors.query).toMatchObject({ current: '1', type: 'prop' });
    await choose('ALL');
    const [, , all] = await seenRequests(run.standIn, COIN_BILLS, 3);
    expect(all.query).not.toHaveProperty('type');
    // The pill is hidden while the list reloads, so its label is polled until the header is back.
    await eventually(() => within(screen.getByTestId('records-type')).getByText('ALL'));
  });

  it('reads 120 bills in pages of 50, 50 and 20, then asks no more', async () => {
    plantCoinBills(120);
    openCoinBills();
    await screen.findByText('Gift 0');
    // The test renderer has no layout or scrolling, so reaching the end is signalled to the list
    // by hand.
    const list = screen.UNSAFE_getByType(FlatList);
    // The numbers are total requests so far. Each round also waits for the loading text to go, so
    // that the next signal meets a list that has settled.
    for (const pages of [2, 3]) {
      fireEvent(list, 'onEndReached');
      await seenRequests(run.standIn, COIN_BILLS, pages);
      await eventually(() => expect(screen.queryByText('loading...') === null).toBe(true));
    }
    // All 120 bills are held by now, so neither signal may add a fourth request.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    expect(requestsTo(run.standIn, COIN_BILLS).map((request) => request.query.current)).toEqual([
      '1',
      '2',
      '3',
    ]);
    // Pages are appended, not swapped: 50 + 50 + 20.
    expect(list.props.data).toHaveLength(120);
  });

  it.each([
    [-300, '-300', ThemeTokens.green_color],
    [1200, '+1,200', ThemeTokens.red_color],
  ])('shows a bill of %p as %s in its colour', async (value, text, colour) => {
    plantCoinBills(1, { value });
    openCoinBills();
    const shown = await screen.findByText(text);
    expect(shown).toHaveStyle({ color: colour });
    // The only bill of a new world has ID 1, and its time is NOW itself.
    expect(within(screen.getByTestId('bill-1')).getByText('2026-05-01 10:30:00')).toBeTruthy();
  });

  it('shows the empty view, and no message, when the first page fails', async () => {
    run.standIn.fail({ path: COIN_BILLS, kind: 'http500' });
    openCoinBills();
    await screen.findByText('No data');
  });
});

describe('the diamond bills', () => {
  it('offers the diamond types and lists the diamond bills', async () => {
    // The detail "Cash out $5" differs from the type label "Cash Out", so an exact text search for
    // one does not find the other.
    recordBill(run.standIn.world, seeded(), 'diamond', {
      type: 'withdraw',
      detail: 'Cash out $5',
      value: -50000,
    });
    render(<BillRecordsList service={getPagedDiamondBills} types={DiamondBillTypeOptions} />, {
      wrapper: run.Providers,
    });
    await screen.findByText('Cash out $5');
    expect(screen.getByText('-50,000')).toBeTruthy();
    // The order counts as well as the labels: the first entry is the one selected when the list
    // opens.
    expect(DiamondBillTypeOptions.map((option) => option.label)).toEqual([
      'ALL',
      'Video Call',
      'Gift',
      'Reward',
      'Cash Out',
    ]);
    await choose('Cash Out');
    const [, chosen] = await seenRequests(run.standIn, '/api/my/diamond/bill', 2);
    // The label and the value sent differ: "Cash Out" is asked for as `withdraw`.
    expect(chosen.query).toMatchObject({ type: 'withdraw' });
  });
});

describe('the points records of a week', () => {
  // A Monday; the records planted below fall on this day and the two after it.
  const week = '2026-05-04';
  const openWeek = () =>
    render(
      <IntegralRecordsList
        route={{ key: 'week', name: 'IntegralRecords', params: { weekStartDate: week } }}
      />,
      {
        wrapper: run.Providers,
      },
    );

  it('groups the records by UTC+8 day in the order the days first come, each with its total', async () => {
    const tuesdayEarly = Date.UTC(2026, 4, 4, 23, 30); // 07:30 on Tuesday in UTC+8
    // An answer whose days interleave: Tuesday, Monday, Tuesday.
    const records = [
      { id: 7, detail: 'Gift from Paolo', value: 120, time: Date.UTC(2026, 4, 5, 10, 0) },
      { id: 8, detail: 'Video call with Joy', value: 10, time: Date.UTC(2026, 4, 4, 1, 0) },
      { detail: 'Gift from Liza', value: 30, time: tuesdayEarly },
    ];
    // Despite the method's name, an envelope with code 0 is a successful answer: it replaces the
    // server's own, so the test decides the order of the records and can leave one without an ID.
    run.standIn.fail({ path: POINTS, kind: 'envelope', envelope: { code: 0, message: 'ok', data: records } });
    openWeek();
    await screen.findByText('Gift from Paolo');
    expect(requestsTo(run.standIn, POINTS)[0].query).toEqual({ weekDay: week });

    const sections = screen.getAllByTestId(/^integral-day-/).map((header) => header.props.testID);
    // 5 May leads because its first record comes first in the answer. Its total is 120 + 30 = 150,
    // although the record of 4 May stands between the two.
    expect(sections).toEqual(['integral-day-2026-05-05', 'integral-day-2026-05-04']);
    expect(within(screen.getByTestId('integral-day-2026-05-05')).getByText('150')).toBeTruthy();
    expect(within(screen.getByTestId('integral-day-2026-05-04')).getByText('10')).toBeTruthy();
    // The first text in a row is its detail. Liza's gift, last in the answer, moves ahead of Joy's
    // call because it joins the section already opened for 5 May.
    const rows = screen
      .getAllByTestId('integral-record')
      .map((row) => within(row).getAllByText(/./)[0].props.children);
    expect(rows).toEqual(['Gift from Paolo', 'Gift from Liza', 'Video call with Joy']);
    // The row keeps its own time in the device's time zone.
    expect(screen.getByText(dayjs(tuesdayEarly).format('MM-DD HH:mm'))).toBeTruthy();
    expect(screen.getByText('+120')).toBeTruthy();
  });

  it("lists the week's records the server wrote", async () => {
    // 04:00 UTC is noon in UTC+8, so the record falls on 6 May in both.
    recordPoints(run.standIn.world, seeded(), 300, 'Gift from Liza', Date.UTC(2026, 4, 6, 4, 0));
    openWeek();
    await screen.findByText('Gift from Liza');
    expect(screen.getByTestId('integral-day-2026-05-06')).toBeTruthy();
    // The row shows the value the server stored, 30 for the 300 passed in above.
    expect(screen.getByText('+30')).toBeTruthy();
  });

  it('shows the empty view when the request fails', async () => {
    // A failed request leaves no list to group, so there are no sections and the empty view takes
    // their place.
    run.standIn.fail({ path: POINTS, kind: 'http500' });
    openWeek();
    await screen.findByText('No data');
  });
});
