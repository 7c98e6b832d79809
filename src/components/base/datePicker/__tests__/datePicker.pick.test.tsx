import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React, { createRef } from 'react';

import { fakeDatePicker } from '@/platform/datePicker/fake';

import { renderInHost } from '../../__tests__/kitHarness';
import { DatePicker, type DatePickerRef } from '../DatePicker';
import { DatePickerGroup, pickRange, type DateRange } from '../DatePickerGroup';

jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/datePicker/fake'));

afterEach(() => fakeDatePicker.reset());

const start = new Date(2026, 2, 1);
const end = new Date(2026, 2, 20, 15, 30);

describe('a date range pick', () => {
  it.each<[string, 0 | 1, Date, DateRange | 'same']>([
    ['the same start', 0, new Date(start.getTime()), 'same'],
    ['a new start', 0, new Date(2026, 2, 5), [new Date(2026, 2, 5), end]],
    ['the same end', 1, new Date(end.getTime()), 'same'],
    ['a new end', 1, new Date(2026, 2, 25), [start, new Date(2026, 2, 25)]],
  ])('%s', (_label, side, picked, expected) => {
    const range: DateRange = [start, end];
    const result = pickRange(range, side, picked);
    if (expected === 'same') expect(result).toBe(range);
    else expect(result).toEqual(expected);
  });
});

describe('date picker', () => {
  it('opens the platform spinner from its field, with the kit buttons, and takes the picked date', () => {
    const picked: Date[] = [];
    renderInHost(
      <DatePicker defaultValue={start} maximumDate={end} onChange={(date) => picked.push(date)} />,
    );
    expect(screen.getByText('2026-03-01')).toBeTruthy();
    expect(fakeDatePicker.current).toBeUndefined();
    fireEvent.press(screen.getByTestId('date-picker-field'));
    expect(fakeDatePicker.current).toMatchObject({
      mode: 'date',
      display: 'spinner',
      is24Hour: true,
      positiveButton: { label: 'OK' },
      negativeButton: { label: 'Cancel' },
      maximumDate: end,
      value: start,
    });
    act(() => fakeDatePicker.pick(new Date(2026, 2, 9)));
    expect(picked).toEqual([new Date(2026, 2, 9)]);
    expect(screen.getByText('2026-03-09')).toBeTruthy();
    expect(fakeDatePicker.current).toBeUndefined();
  });

  it('without a trigger opens only through its ref; a dismissal without a date keeps the value', () => {
    const ref = createRef<DatePickerRef>();
    const picked: Date[] = [];
    renderInHost(<DatePicker ref={ref} renderTrigger={null} onChange={(date) => picked.push(date)} />);
    expect(screen.queryByTestId('date-picker-field')).toBeNull();
    act(() => ref.current!.open());
    expect(fakeDatePicker.current).toBeDefined();
    act(() => fakeDatePicker.dismiss());
    expect(picked).toEqual([]);
    expect(fakeDatePicker.current).toBeUndefined();
  });

  it('a group with no value runs from the start of this month to now', () => {
    const before = Date.now();
    renderInHost(<DatePickerGroup />);
    const fields = screen.getAllByTestId('date-picker-field');
    expect(screen.getByText(dayjs().startOf('month').format('YYYY-MM-DD'))).toBeTruthy();
    fireEvent.press(fields[0]);
    expect(fakeDatePicker.current!.value).toEqual(dayjs().startOf('month').toDate());
    expect(fakeDatePicker.current!.maximumDate!.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('picking the same end again reports the unchanged pair, and the end is bounded by the start', () => {
    const reports: DateRange[] = [];
    const range: DateRange = [start, end];
    renderInHost(<DatePickerGroup value={range} onChange={(pair) => reports.push(pair)} />);
    fireEvent.press(screen.getAllByTestId('date-picker-field')[1]);
    expect(fakeDatePicker.current!.minimumDate).toEqual(start);
    act(() => fakeDatePicker.pick(new Date(end.getTime())));
    expect(reports).toEqual([range]);
    expect(reports[0]).toBe(range);
  });
});
