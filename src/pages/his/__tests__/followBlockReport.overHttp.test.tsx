import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';

import { GLOBAL_MODAL_PORTAL_GUARD, ModalHost, Toast } from '@/components/base';
import { IMSdkManager } from '@/im/IMSdkManager';
import { MyUserInfo } from '@/im/MyUserInfo';
import en from '@/locales/catalogues/en';
import { quietConsole } from '@/testing/quietConsole';
import { requestsTo, SEEDED_USER, seenRequests, startStandIn, type StandIn } from '@/testing/standIn';
import { startStore, type TestStore } from '@/testing/startStore';

import { report } from '../behaviorService';
import { UserReportActionSheet } from '../UserReportActionSheet';
import { useToggleFollow } from '../useToggleFollow';

let standIn: StandIn;
let store: TestStore;

beforeAll(async () => {
  standIn = await startStandIn();
  ({ store } = await startStore());
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  quietConsole();
  act(() => {
    store.dispatch({ type: 'global/saveTicket', payload: SEEDED_USER.ticket });
  });
});
afterEach(() => {
  act(() => {
    Toast.removeAll();
    for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
  });
  jest.restoreAllMocks();
});

function Providers({ children }: { children?: React.ReactNode }) {
  return (
    <Provider store={store as never}>
      <IntlProvider locale="en" defaultLocale="en" messages={en} onWarn={() => undefined}>
        <ModalHost>{children}</ModalHost>
      </IntlProvider>
    </Provider>
  );
}

const LIZA = { id: 2, uid: 100002, nickName: 'Liza', avatarUrl: '' };
const relation = (set: Set<string>) => set.has('1>2');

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
      done = hook.result.current[0]();
    });
    expect(hook.result.current[2]).toEqual({ following: true, unfollowing: false });
    await act(() => done);
    expect(hook.result.current[2].following).toBe(false);
    expect(requestsTo(standIn, '/api/behavior/follow')[0].body).toEqual({ id: 2 });
    expect(relation(standIn.world.behavior.follows)).toBe(true);
    expect(current()?.followed).toBe(true);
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
    standIn.fail({ path: '/api/behavior/follow', ...fault });
    const { hook, setUser } = renderToggle();
    await act(() => expect(hook.result.current[0]()).rejects.toBeDefined());
    expect(hook.result.current[2].following).toBe(false);
    expect(setUser).not.toHaveBeenCalled();
    await screen.findByText(toast);
  });

  it('asks before unfollowing, and unfollows only on OK', async () => {
    standIn.world.behavior.follows.add('1>2');
    const { hook, current } = renderToggle({ ...LIZA, followed: true });
    act(() => hook.result.current[1]());
    await screen.findByText('Confirm to unfollow');
    expect(screen.getByText('Liza')).toBeTruthy();
    expect(requestsTo(standIn, '/api/behavior/follow/cancel')).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    await seenRequests(standIn, '/api/behavior/follow/cancel');
    await screen.findByText('Unfollowed');
    expect(current()?.followed).toBe(false);
    expect(hook.result.current[2].unfollowing).toBe(false);
    expect(relation(standIn.world.behavior.follows)).toBe(false);
  });

  it('sends nothing for a record without id', async () => {
    const { hook } = renderToggle({ uid: 100002, nickName: 'Liza' });
    await act(() => hook.result.current[0]());
    act(() => hook.result.current[1]());
    expect(screen.queryByText('Confirm to unfollow')).toBeNull();
    expect(standIn.journal).toEqual([]);
  });

  it('refuses to follow oneself at the stand-in', async () => {
    const { hook } = renderToggle({ id: 1, uid: SEEDED_USER.uid, nickName: 'Me' });
    await act(() => expect(hook.result.current[0]()).rejects.toMatchObject({ code: 400 }));
  });
});

describe('UserReportActionSheet', () => {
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
    if (blocked) standIn.world.behavior.blocks.add('1>2');
    const sheet = openSheet({ ...LIZA, blocked });
    fireEvent.press(await screen.findByText(label));
    await seenRequests(standIn, path);
    await screen.findByText(toast);
    expect(requestsTo(standIn, path)[0].body).toEqual({ id: 2 });
    expect(relation(standIn.world.behavior.blocks)).toBe(!blocked);
    expect(blocked ? sheet.onCancelBlocked : sheet.onBlocked).toHaveBeenCalledTimes(1);
    expect(blocked ? sheet.onBlocked : sheet.onCancelBlocked).not.toHaveBeenCalled();
    await waitFor(() => expect(sheet.callNoticeBlocked).toHaveBeenCalledWith('100002', !blocked));
  });

  it('a failed block calls nothing back and sends no notice', async () => {
    standIn.fail({
      path: '/api/behavior//block',
      kind: 'envelope',
      envelope: { code: 500, message: 'No', data: null },
    });
    const sheet = openSheet(LIZA);
    fireEvent.press(await screen.findByText('Block'));
    await screen.findByText('Error: No');
    expect(sheet.onBlocked).not.toHaveBeenCalled();
    expect(sheet.callNoticeBlocked).not.toHaveBeenCalled();
  });

  it('reports with a listed reason, sent exactly as listed', async () => {
    const sheet = openSheet(LIZA);
    fireEvent.press(await screen.findByText('Report'));
    fireEvent.press(await screen.findByText('Harassment'));
    await seenRequests(standIn, '/api/behavior/report');
    await screen.findByText('Reported');
    expect(requestsTo(standIn, '/api/behavior/report')[0].body).toEqual({ userId: 2, reason: 'Harassment' });
    expect(sheet.onReported).toHaveBeenCalledWith('Harassment');
  });

  it.each([
    ['a reason the list does not hold', 2, 'Because'],
    ['oneself', 1, 'Spam'],
  ])('is refused by the stand-in for %s', async (_case, userId, reason) => {
    const kept = standIn.world.behavior.reports.length;
    await expect(report(userId, reason)).rejects.toMatchObject({ code: 400 });
    expect(standIn.world.behavior.reports).toHaveLength(kept);
  });
});
