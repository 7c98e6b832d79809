import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { IMSdkManager } from '@/im/IMSdkManager';
import { MyUserInfo } from '@/im/MyUserInfo';
import { report } from '@/services/his/behaviorService';
import { screenOverStandIn } from '@/testing/screenOverStandIn';
import { requestsTo, SEEDED_USER, seenRequests } from '@/testing/standIn';

import { UserReportActionSheet } from '../UserReportActionSheet';
import { useToggleFollow } from '../useToggleFollow';

const run = screenOverStandIn();
const { Providers } = run;
// Puts the real IMSdkManager.getInstance back after openSheet has spied on it, so the mock does
// not reach the next case.
afterEach(() => jest.restoreAllMocks());

/**
 * The id 2 is what the request bodies carry, while uid 100002 turns into the public userID
 * '100002' that the block notice uses.
 */
const LIZA = { id: 2, uid: 100002, nickName: 'Liza', avatarUrl: '' };
/**
 * Relations are kept as 'from>to' by id: '1>2' says that the signed-in user, id 1, follows or
 * blocks Liza, id 2.
 */
const relation = (set: Set<string>) => set.has('1>2');

/**
 * Stands in for the component that owns the record. setUser applies the updater to the local
 * variable but triggers no render, so the hook sees the new record at its next render and the
 * tests read it through current().
 */
function renderToggle(initial: Record<string, unknown> = LIZA) {
  let record = MyUserInfo.fromZQUserInfo(initial);
  const setUser = jest.fn((update: (current: MyUserInfo | undefined) => MyUserInfo | undefined) => {
    record = update(record);
  });
  const hook = renderHook(() => useToggleFollow(record, setUser), { wrapper: Providers });
  return { hook, setUser, current: () => record };
}

describe('useToggleFollow', () => {
  it('follows: flags the request while it runs, then shows "Followed" and marks the record', async () => {
    const { hook, current } = renderToggle();
    let done!: Promise<void>;
    act(() => {
      // The promise is stored and not returned from act, which would otherwise wait for it. That
      // leaves a moment to look at the flags while the request is still running.
      done = hook.result.current[0]();
    });
    expect(hook.result.current[2]).toEqual({ following: true, unfollowing: false });
    await act(() => done);
    expect(hook.result.current[2].following).toBe(false);
    expect(requestsTo(run.standIn, '/api/behavior/follow')[0].body).toEqual({ id: 2 });
    expect(relation(run.standIn.world.behavior.follows)).toBe(true);
    expect(current()?.followed).toBe(true);
    // The updated record must still be a MyUserInfo and not the plain object a spread would leave.
    expect(current()).toBeInstanceOf(MyUserInfo);
    await screen.findByText('Followed');
  });

  it.each([
    [
      'the server refuses',
      { kind: 'envelope' as const, envelope: { code: 500, message: 'Try later', data: null } },
      'Error: Try later',
    ],
    ['the answer is not JSON', { kind: 'notJson' as const }, /Error/],
  ])('shows the failure when %s and leaves the record', async (_case, fault, toast) => {
    run.standIn.fail({ path: '/api/behavior/follow', ...fault });
    const { hook, setUser } = renderToggle();
    // A failed follow both shows a toast and rejects, so the rejection has to be expected here or
    // it would fail the test.
    await act(() => expect(hook.result.current[0]()).rejects.toBeDefined());
    expect(hook.result.current[2].following).toBe(false);
    expect(setUser).not.toHaveBeenCalled();
    await screen.findByText(toast);
  });

  it('asks before unfollowing, and unfollows only on OK', async () => {
    // The server must already hold the relation so that the cancel has something to remove; the
    // record below is marked followed to match it.
    run.standIn.world.behavior.follows.add('1>2');
    const { hook, current } = renderToggle({ ...LIZA, followed: true });
    act(() => hook.result.current[1]());
    await screen.findByText('Confirm to unfollow');
    expect(screen.getByText('Liza')).toBeTruthy();
    // The dialog is open at this point and no request has gone out; it follows only after OK.
    expect(requestsTo(run.standIn, '/api/behavior/follow/cancel')).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    await seenRequests(run.standIn, '/api/behavior/follow/cancel');
    await screen.findByText('Unfollowed');
    expect(current()?.followed).toBe(false);
    expect(hook.result.current[2].unfollowing).toBe(false);
    expect(relation(run.standIn.world.behavior.follows)).toBe(false);
  });

  it('sends nothing for a record without id', async () => {
    const { hook } = renderToggle({ uid: 100002, nickName: 'Liza' });
    await act(() => hook.result.current[0]());
    act(() => hook.result.current[1]());
    expect(screen.queryByText('Confirm to unfollow')).toBeNull();
    // Checks the whole journal and not a single path, so a request to any address would fail the
    // case.
    expect(run.standIn.journal).toEqual([]);
  });

  it('refuses to follow oneself at the stand-in', async () => {
    // The id 1 is the signed-in user's own, and the refusal with code 400 comes from the server
    // side, not from the hook.
    const { hook } = renderToggle({ id: 1, uid: SEEDED_USER.uid, nickName: 'Me' });
    await act(() => expect(hook.result.current[0]()).rejects.toMatchObject({ code: 400 }));
  });
});

describe('UserReportActionSheet', () => {
  // Renders the sheet already open for the given user. The manager is mocked down to the one
  // method the notice needs, and the spies are returned so that a case can check which callbacks
  // ran.
  function openSheet(userInfo: Record<string, unknown>) {
    const callNoticeBlocked = jest.fn(async () => undefined);
    jest
      .spyOn(IMSdkManager, 'getInstance')
      .mockReturnValue({ callInviteManager: { callNoticeBlocked } } as unknown as IMSdkManager);
    const onBlocked = jest.fn();
    const onCancelBlocked = jest.fn();
    const onReported = jest.fn();
    render(
      <UserReportActionSheet
        defaultVisible
        userInfo={MyUserInfo.fromZQUserInfo(userInfo)}
        onBlocked={onBlocked}
        onCancelBlocked={onCancelBlocked}
        onReported={onReported}
      />,
      { wrapper: Providers },
    );
    return { callNoticeBlocked, onBlocked, onCancelBlocked, onReported };
  }

  it.each([
    [
      'blocks',
      false,
      'Block',
      '/api/behavior//block',
      'Successfully blocked, you can find them in your Blocked List!',
    ],
    [
      'unblocks',
      true,
      'Unblock',
      '/api/behavior/block/cancel',
      'Successfully removed from your Blocked List!',
    ],
  ])('%s, then calls back and tells the other app', async (_case, blocked, label, path, toast) => {
    if (blocked) run.standIn.world.behavior.blocks.add('1>2');
    const sheet = openSheet({ ...LIZA, blocked });
    fireEvent.press(await screen.findByText(label));
    await seenRequests(run.standIn, path);
    await screen.findByText(toast);
    expect(requestsTo(run.standIn, path)[0].body).toEqual({ id: 2 });
    expect(relation(run.standIn.world.behavior.blocks)).toBe(!blocked);
    // Starting from blocked false, the press blocks: onBlocked runs once, onCancelBlocked not at
    // all, and the notice carries true. The second row is the mirror image.
    expect(blocked ? sheet.onCancelBlocked : sheet.onBlocked).toHaveBeenCalledTimes(1);
    expect(blocked ? sheet.onBlocked : sheet.onCancelBlocked).not.toHaveBeenCalled();
    // The notice is sent in a later promise step that the sheet does not await, so the check has
    // to retry.
    await waitFor(() => expect(sheet.callNoticeBlocked).toHaveBeenCalledWith('100002', !blocked));
  });

  it('a failed block calls nothing back and sends no notice', async () => {
    run.standIn.fail({
      path: '/api/behavior//block',
      kind: 'envelope',
      envelope: { code: 500, message: 'No', data: null },
    });
    const sheet = openSheet(LIZA);
    fireEvent.press(await screen.findByText('Block'));
    // Waiting for the error toast makes the negative checks below meaningful: by then the request
    // has failed and the handler has left before its callbacks.
    await screen.findByText('Error: No');
    expect(sheet.onBlocked).not.toHaveBeenCalled();
    expect(sheet.callNoticeBlocked).not.toHaveBeenCalled();
  });

  it('reports with a listed reason, sent exactly as listed', async () => {
    const sheet = openSheet(LIZA);
    fireEvent.press(await screen.findByText('Report'));
    // This text belongs to the second sheet, which the press on Report opens, hence the wait.
    fireEvent.press(await screen.findByText('Harassment'));
    await seenRequests(run.standIn, '/api/behavior/report');
    await screen.findByText('Reported');
    expect(requestsTo(run.standIn, '/api/behavior/report')[0].body).toEqual({
      userId: 2,
      reason: 'Harassment',
    });
    expect(sheet.onReported).toHaveBeenCalledWith('Harassment');
  });

  // Calls the service directly, because the sheet offers neither an unlisted reason nor a check
  // against reporting oneself.
  it.each([
    ['a reason the list does not hold', 2, 'Because'],
    ['oneself', 1, 'Spam'],
  ])('is refused by the stand-in for %s', async (_case, userId, reason) => {
    const kept = run.standIn.world.behavior.reports.length;
    await expect(report(userId, reason)).rejects.toMatchObject({ code: 400 });
    expect(run.standIn.world.behavior.reports).toHaveLength(kept);
  });
});
