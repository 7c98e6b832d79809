// The start-up popups over the real root tree: the failed online checks and the first top-up offer.
import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { eventually } from '@/testing/eventually';

import { plantFailedChecks } from '../../../server/src/routes/engagement/popupStates';
import { drainPopups, openPopup } from './appTreeHarness';
import { plain, startUpPopupsTree } from './startUpPopupsHarness';

const popups = startUpPopupsTree();

describe('the other steps', () => {
  it('unread failed online checks show with their count and day, and Confirm acknowledges them', async () => {
    plantFailedChecks(popups.app.standIn.world, 2, { count: 2, date: '2025-03-07' });
    await popups.app.login(2, plain);
    // The warning is the queue's first popup, after the login's own calls and the check's answer: on a
    // loaded machine that road alone has taken more than the usual 10 s.
    await eventually(() => expect(openPopup()).toBe('onlineCheck'), { timeoutMs: 30000 });
    expect(screen.getByText('failed verifications on Mar.7')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // A failed acknowledgement leaves the warning open.
    popups.app.standIn.fail({ path: '/api/chater/check/confirm', kind: 'http500' });
    const printed = jest.spyOn(console, 'info');
    await act(async () => {
      fireEvent.press(screen.getByText('Confirm'));
    });
    await eventually(() =>
      expect(printed.mock.calls.some(([line]) => String(line).includes('confirm failed'))).toBe(true),
    );
    expect(openPopup()).toBe('onlineCheck');
    expect(await drainPopups()).toEqual(['onlineCheck', 'signIn']);
    expect(popups.app.standIn.journal.map((entry) => entry.path)).toContain('/api/chater/check/confirm');
  });

  it('a user without the first top-up offer never gets it', async () => {
    await popups.app.login(1, plain);
    expect(await drainPopups()).toEqual(['signIn']);
  });
});
