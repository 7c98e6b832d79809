import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { eventually } from '@/testing/eventually';
import { screenOverStandIn } from '@/testing/screenOverStandIn';
import { requestsTo, seenRequests } from '@/testing/standIn';

import { talkedDuration } from '../CallRecordListItem';
import { CallRecordsList } from '../MyCallRecordsPage';

const run = screenOverStandIn();
const PATH = '/api/my/talk/page';
beforeEach(() => {
  // Inside the default range whenever the test runs, even just after a month began.
  const now = Date.now();
  for (const call of run.standIn.world.support.callRecords) call.startTime = now;
});

function openList() {
  return render(<CallRecordsList />, { wrapper: run.Providers });
}

describe('the call records', () => {
  it('asks for every kind from the first day of the month to the last millisecond of today', async () => {
    openList();
    const [first] = await seenRequests(run.standIn, PATH);
    expect(first.query).toMatchObject({
      current: '1',
      size: '50',
      type: '',
      start: String(dayjs().startOf('month').valueOf()),
      end: String(dayjs().endOf('day').valueOf()),
    });
    expect(Number(first.query.end) % 1000).toBe(999);
  });

  it('shows each call from the user side', async () => {
    openList();
    await screen.findByText('Random call with Joy');
    expect(screen.getAllByText('Video call with Liza')).toHaveLength(2);
    expect(screen.getByTestId('call-record-2').findByProps({ testID: 'call-incoming' })).toBeTruthy();
    expect(screen.getByTestId('call-record-1').findByProps({ testID: 'call-outgoing' })).toBeTruthy();
    // The call to Paolo was never picked up.
    expect(screen.getByTestId('call-record-3').findByProps({ children: '00:00:00' })).toBeTruthy();
  });

  it('reloads from the first page with the chosen kind', async () => {
    openList();
    await screen.findByText('Random call with Joy');
    fireEvent.press(screen.getByTestId('records-type'));
    fireEvent.press(await screen.findByText('Random Call'));
    const second = (await seenRequests(run.standIn, PATH, 2))[1];
    expect(second.query).toMatchObject({ current: '1', type: 'random' });
    await eventually(() => expect(screen.queryAllByText(/call with/)).toHaveLength(1));
    expect(screen.getByText('Random call with Joy')).toBeTruthy();
    expect(requestsTo(run.standIn, PATH)).toHaveLength(2);
  });

  it('shows the empty view, and no message, when the first page fails', async () => {
    run.standIn.fail({ path: PATH, kind: 'http500' });
    openList();
    await screen.findByText('No data');
    expect(screen.queryByText(/call with|Error/)).toBeNull();
  });

  it.each([
    [undefined, '00:00:00'],
    [62, '00:01:02'],
    [3725, '01:02:05'],
  ])('writes %p talked seconds as %s', (second, text) => {
    expect(talkedDuration(second)).toBe(text);
  });
});
