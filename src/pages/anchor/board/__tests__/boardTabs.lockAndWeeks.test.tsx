import '@/testing/platformFakes';

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { createIntl } from '@/locales/intl';
import { toUTC8Day } from '@/utils/time';
import { eventually } from '@/testing/eventually';
import { screenOverStandIn } from '@/testing/screenOverStandIn';

import { AnchorBoardBonusTab } from '../AnchorBoardBonusTab';
import { AnchorBoardWorkingTab } from '../AnchorBoardWorkingTab';
import { WeeklyBonusCard } from '../views/bonus/WeeklyBonusInfo';

const run = screenOverStandIn();
beforeAll(() => createIntl());

const answer = (path: string, data: unknown) =>
  run.standIn.fail({ path, kind: 'envelope', envelope: { code: 0, message: '', data } });

describe('a host the server does not admit', () => {
  it.each([
    [AnchorBoardWorkingTab, 'anchor-board-working-lock', 'No data'],
    [
      AnchorBoardBonusTab,
      'anchor-board-bonus-lock',
      'You can not join the event, as you violated the platform rules!',
    ],
  ])('sees the lock view (%#)', async (Tab, lock, text) => {
    // The seeded user belongs to no guild: the stand-in answers nothing.
    render(
      <run.Providers>
        <Tab />
      </run.Providers>,
    );
    await eventually(() => expect(within(screen.getByTestId(lock)).getByText(text)).toBeTruthy());
  });
});

describe('the weeks of an answer', () => {
  const today = toUTC8Day().format('YYYY-MM-DD');

  it('an event answer of one week shows "This Week" empty: no amount, rank or figures, seven greyed days', async () => {
    answer('/api/chater/guild/bonus', [
      {
        date: '2025-12-07',
        days: [{ date: '2025-12-07', minute: 60, point: 2 }],
        income: 1500,
        rank: 0,
        memberCount: 6,
      },
    ]);
    render(
      <run.Providers>
        <AnchorBoardBonusTab />
      </run.Providers>,
    );
    const card = await eventually(() => screen.getByTestId('weekly-bonus-card'));
    expect(within(card).getByText('-/0')).toBeTruthy();
    expect(within(card).getAllByText('-')).toHaveLength(3);
    expect(screen.queryByTestId('report-day-selected')).toBeNull();
    expect(screen.getByTestId(`report-day-${Number(today.slice(8))}`).props.accessibilityState.disabled).toBe(
      true,
    );
    expect(within(screen.getByTestId('point-record-card')).getByText('No data')).toBeTruthy();
  });

  it('a bonus week with a rank of 0 reads 0 before its own member count', () => {
    render(
      <run.Providers>
        <WeeklyBonusCard data={{ income: 1500, rank: 0, memberCount: 6 }} />
      </run.Providers>,
    );
    expect(screen.getByText('0/6')).toBeTruthy();
    expect(screen.getByText('1.5k')).toBeTruthy();
    // Its help lists the three entries; only P-Time has tips.
    fireEvent.press(screen.getByTestId('rewards-help'));
    expect(screen.getByText('[Points]: The points earned this day')).toBeTruthy();
    expect(screen.getByText('[Reward/Hr]: Rewards standard of this week')).toBeTruthy();
    expect(screen.getByText('[P-Time]: On-mic hours of party-room this week')).toBeTruthy();
    expect(screen.getByText('1. The sum of the open mic time of each guild room in the week')).toBeTruthy();
    expect(screen.getByText('2. The daily guild open time is an integer value')).toBeTruthy();
  });

  it('the Work tab: a rank of 0 reads "-", the guild count follows, and today without sections is being counted', async () => {
    answer('/api/chater/guild/week/v4', {
      name: 'G',
      memberCount: 6,
      weekInfo: [
        { date: '2025-12-01' },
        { date: today, income: 10, rank: 0, dailyEval: [{ date: today, items: [] }] },
      ],
    });
    render(
      <run.Providers>
        <AnchorBoardWorkingTab />
      </run.Providers>,
    );
    const card = await eventually(() => screen.getByTestId('weekly-earning-card'));
    expect(within(card).getByText('-/6')).toBeTruthy();
    expect(screen.getByText('The data is being counted.')).toBeTruthy();
    expect(screen.queryByTestId('anchor-notices')).toBeNull();
  });
});
