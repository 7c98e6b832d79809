import '@/testing/platformFakes';

import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ThemeTokens as T } from '@/components/base';

import { createIntl } from '@/locales/intl';
import type { PointRecord } from '@/services/anchor/boardService';
import { drawnText } from '@/testing/drawnText';

import { daily_rows } from '../fields/boardFields';
import { formatBoardValue, IncomeRenderer, TextRenderer, type RendererName } from '../fields/boardRenderers';
import { suggestionLine } from '../fields/suggestionLine';
import { WeeklyReportTable } from '../components/WeeklyReportTable';
import { DailySectionValues } from '../views/working/components/DailySectionValues';
import { useDayPointRecords } from '../views/bonus/useDayPointRecords';
import { AnchorNotices } from '../views/working/components/AnchorNotices';

beforeAll(() => createIntl());

describe('renderers', () => {
  it.each<[RendererName, unknown, string | undefined]>([
    ['hours', 90, '1.5h'],
    ['hours', 60, '1h'],
    ['hours', 0, '0h'],
    ['hours', 600000, '10,000h'],
    ['hours', '90', undefined],
    ['percent', 0.1234, '12.3%'],
    ['percent', 1, '100.0%'],
    ['percent', 0, '0.0%'],
    ['time', 45, '45”'],
    ['time', 60, '60”'],
    ['time', 61, '1’1”'],
    ['time', 120, '2’'],
    ['time', 59.2, '60”'],
    ['time', Number.NaN, undefined],
    ['text', 0, '0'],
    ['text', '', ''],
    ['text', undefined, undefined],
    ['text', { a: 1 }, undefined],
    ['income', 1500, '1,500'],
    ['income', null, undefined],
    ['bonusStandard', 250, '250/h'],
  ])('%s of %j shows %j', (renderer, value, shown) => {
    expect(formatBoardValue(renderer, value)).toBe(shown);
  });

  it('a wrong-typed value shows "-" in the plain style, a right one in the danger style when marked', () => {
    render(
      <>
        <TextRenderer value={undefined} field={{ danger: true }} />
        <TextRenderer value={7} field={{ danger: true }} />
        <IncomeRenderer value={1500} />
        <IncomeRenderer value={1500} inline />
      </>,
    );
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('-')).not.toBe(T.error_color);
    expect(colour('7')).toBe(T.error_color);
    // With its icon the amount reads after a blank; inline it is the figure alone.
    expect(screen.getAllByText(/1,500/).map((node) => drawnText(node).trim())).toEqual(['1,500', '1,500']);
  });
});

describe('section values', () => {
  const field = (key: string, extra: object = {}) => ({
    key,
    name: key,
    value: 100,
    renderer: 'time',
    ...extra,
  });

  it('leave out a field with an unknown renderer, and give every cell a third line when one has a suggestion', () => {
    render(
      <DailySectionValues
        column={4}
        fields={[
          field('a', { suggest: { text: 'Aim for {value}', value: 100 } }),
          field('b', { renderer: 'stars' }),
          field('c'),
          field('d'),
        ]}
      />,
    );
    expect(screen.getAllByTestId('daily-section-cell')).toHaveLength(3);
    expect(screen.getAllByTestId('daily-section-suggestion').map((node) => drawnText(node))).toEqual([
      'Aim for 1’40”',
      '',
      '',
    ]);
  });

  it.each([
    ['a valid pattern', 'Target {value}', 'Target 1’40”'],
    ['no suggestion text', undefined, ''],
    ['a broken pattern', 'Target {value', ''],
    ['an unknown placeholder', 'Target {other}', ''],
  ])('a suggestion with %s', (_kind, text, line) => {
    expect(suggestionLine({ renderer: 'time', suggest: { text, value: 100 } })).toBe(line);
  });
});

describe('the Daily Record strip of the week of Sunday 7 December 2025 with three records', () => {
  const days = [
    { date: '2025-12-07', minute: 90, point: 3 },
    { date: '2025-12-08', minute: 60, point: 5 },
    { date: '2025-12-09', minute: 0, point: 0 },
  ];

  it('has a legend and seven days; only the first three are pressable, and a press reports its weekday', () => {
    const onChange = jest.fn();
    render(
      <WeeklyReportTable
        date="2025-12-07"
        dataSource={days}
        rows={daily_rows}
        checkedDay={2}
        onCheckedDayChange={onChange}
      />,
    );
    const legend = screen.getByTestId('weekly-report-legend');
    expect(within(legend).getByText('Dec')).toBeTruthy();
    expect(within(legend).getByText('2025')).toBeTruthy();
    const pressable = ['7', '8', '9', '10', '11', '12', '13'].map(
      (d) => !screen.getByTestId(`report-day-${d}`).props.accessibilityState.disabled,
    );
    expect(pressable).toEqual([true, true, true, false, false, false, false]);
    expect(screen.getByTestId('report-day-9').props.accessibilityState.selected).toBe(true);
    expect(within(screen.getByTestId('report-day-7')).getByText('1.5h')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-day-8'));
    fireEvent.press(screen.getByTestId('report-day-12'));
    expect(onChange.mock.calls).toEqual([[1]]);
  });

  it('without a day list shows seven greyed days and no selection', () => {
    render(<WeeklyReportTable date="2025-12-07" dataSource={null} checkedDay={2} />);
    expect(screen.queryByTestId('weekly-report-legend')).toBeNull();
    expect(screen.queryByTestId('report-day-selected')).toBeNull();
    expect(screen.getByTestId('report-day-13').props.accessibilityState.disabled).toBe(true);
  });
});

it('point records keep only the answer for the day still selected', async () => {
  const pending = new Map<string, (records: PointRecord[]) => void>();
  const fetchRecords = (date: string) => new Promise<PointRecord[]>((resolve) => pending.set(date, resolve));
  const { result, rerender } = renderHook(
    ({ date }: { date: string }) => useDayPointRecords(date, fetchRecords),
    {
      initialProps: { date: '2025-12-08' },
    },
  );
  expect(result.current.loading).toBe(true);
  rerender({ date: '2025-12-09' });
  await act(async () => pending.get('2025-12-09')?.([{ name: 'ninth', award: 1 }]));
  await act(async () => pending.get('2025-12-08')?.([{ name: 'eighth', award: 2 }]));
  expect(result.current).toEqual({ records: [{ name: 'ninth', award: 1 }], loading: false });
});

it('a notice draws its HTML as text only, a big run at 18 points, and an action without text as "Click Here"', () => {
  render(
    <AnchorNotices
      data={[
        {
          id: 1,
          content: 'Go <big>big</big><script>alert(1)</script>',
          action: { type: 'signIn', data: {} },
        },
      ]}
    />,
  );
  const content = screen.getByTestId('anchor-notice-content');
  expect(drawnText(content)).toBe('\u00a0\u00a0\u00a0\u00a0Go big');
  expect(StyleSheet.flatten(within(content).getByText('big').props.style).fontSize).toBe(18);
  expect(screen.getByText('Click Here')).toBeTruthy();
});
