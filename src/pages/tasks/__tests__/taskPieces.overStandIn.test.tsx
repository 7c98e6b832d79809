// The task pieces against the stand-in: task rows by status, action and progress; "Go" running the
// task's action under the source "TASK"; a ladder cell's claim followed by the wear of what it
// granted, and a refused claim; the monthly card bought once for a double "Confirm", and refused.
/* eslint-disable @typescript-eslint/no-require-imports -- app modules format texts when they load */
import '@/testing/platformFakes';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { addAppActionListener, type AppActionSource } from '@/services/emitAppAction';
import { MyAppActionType } from '@/services/enums';
import { drawnText } from '@/testing/drawnText';
import { eventually } from '@/testing/eventually';
import { screenOverStandIn } from '@/testing/screenOverStandIn';
import { requestsTo, seenRequests } from '@/testing/standIn';

import type * as EnergyPanelModule from '../EnergyPanel';
import type * as MonthCardModule from '../MonthCardPurchaseModal';
import type * as RewardCellModule from '../RewardCell';
import type * as ServicesModule from '@/services/tasks';
import type { TaskRecord } from '@/services/tasks/records';
import type * as TaskItemModule from '../TaskItem';

const run = screenOverStandIn();
let TaskItem: typeof TaskItemModule.TaskItem;
let RewardCell: typeof RewardCellModule.RewardCell;
let MonthCardPurchaseModal: typeof MonthCardModule.MonthCardPurchaseModal;
let services: typeof ServicesModule;
let EnergyPanel: typeof EnergyPanelModule.EnergyPanel;

beforeAll(async () => {
  await require('@/locales/intl').createIntl();
  ({ TaskItem } = require('../TaskItem') as typeof TaskItemModule);
  ({ RewardCell } = require('../RewardCell') as typeof RewardCellModule);
  ({ MonthCardPurchaseModal } = require('../MonthCardPurchaseModal') as typeof MonthCardModule);
  services = require('@/services/tasks') as typeof ServicesModule;
  ({ EnergyPanel } = require('../EnergyPanel') as typeof EnergyPanelModule);
});

describe('the energy panel', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, '0'],
    [12_000, '12,000'],
    [undefined, ''],
  ])('energy %p shows %p, and the countdown runs on into the next month', (energy, shown) => {
    jest.useFakeTimers({ now: new Date(2027, 0, 31, 23, 59, 59) });
    render(<EnergyPanel energy={energy} />, { wrapper: run.Providers });
    expect(drawnText(screen.getByTestId('energy-figure'))).toBe(shown);
    expect(screen.getByText('0 Days 00:00:01')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    // February 2027 has 28 days.
    expect(screen.getByText('28 Days 00:00:00')).toBeTruthy();
  });
});

const seeded = () => run.standIn.world.users.find((user) => user.id === 1)!;

const task = (fields: Partial<TaskRecord>): TaskRecord => ({
  id: 7,
  detail: 'Send gifts',
  targetCount: 10,
  finishCount: 5,
  totalEnergy: 50,
  ...fields,
});

describe('a task row', () => {
  const go = JSON.stringify({ type: 'signIn' });
  it.each([
    [
      'completed with an action and a limit',
      { status: 'completed', goAction: go, progressLimit: 10 },
      'Complete',
      false,
    ],
    ['finished with an action', { status: 'finished', goAction: go }, 'Go', false],
    [
      'processing with an action and a limit',
      { status: 'processing', goAction: go, progressLimit: 10 },
      'Go',
      true,
    ],
    ['without an action, with a limit', { status: 'processing', progressLimit: 10 }, null, true],
    ['without an action or a limit', { status: 'processing', progressLimit: 0 }, null, false],
  ] as const)('%s', (_case, fields, right, bar) => {
    render(<TaskItem {...task(fields)} />, { wrapper: run.Providers });
    expect(screen.queryByText('Complete') !== null).toBe(right === 'Complete');
    expect(screen.queryByText('Go') !== null).toBe(right === 'Go');
    expect(screen.queryByTestId('task-progress') !== null).toBe(bar);
  });

  it('shows the got pill only for energy earned, and compact progress figures', () => {
    render(<TaskItem {...task({ gotEnergy: 0, progressPos: 123_456, progressLimit: 2_000_000 })} />, {
      wrapper: run.Providers,
    });
    expect(screen.queryByTestId('task-got')).toBeNull();
    expect(screen.getByText('123.5k / 2,000k')).toBeTruthy();
    screen.unmount();
    render(<TaskItem {...task({ gotEnergy: 1200 })} />, { wrapper: run.Providers });
    expect(screen.getByTestId('task-got')).toBeTruthy();
    expect(screen.getByText('1,200')).toBeTruthy();
  });

  it('"Go" runs the action under the source "TASK" with the task id; a text that is not JSON runs nothing', async () => {
    const sources: AppActionSource[] = [];
    const listener = addAppActionListener(MyAppActionType.Jump, (_payload, resolve, _reject, source) => {
      sources.push(source);
      resolve();
    });
    try {
      render(
        <>
          <TaskItem
            {...task({ id: 41, goAction: JSON.stringify({ type: 'jump', data: { path: '/store' } }) })}
          />
          <TaskItem {...task({ id: 42, goAction: 'jump' })} />
        </>,
        { wrapper: run.Providers },
      );
      await act(async () => {
        fireEvent.press(screen.getByTestId('task-go-42'));
        fireEvent.press(screen.getByTestId('task-go-41'));
      });
      await eventually(() => expect(sources).toHaveLength(1));
      expect(sources[0]).toEqual({ action_type: 'jump', action_source: 'TASK', action_source_id: 41 });
    } finally {
      listener.remove();
    }
  });
});

describe('a ladder cell', () => {
  /** The seeded user's ladder once today's sign-in has earned the 80-energy step. */
  async function ladder() {
    await require('@/components/popups/sign_in/services')
      .signIn()
      .catch(() => undefined);
    const answer = await services.getTaskRewardData();
    return answer.rewardTasks!;
  }

  it('claims, then wears the decoration it granted; the tab refetches', async () => {
    const step = (await ladder())[1];
    const [frame] = step.normalRewards!;
    const onChange = jest.fn();
    render(
      <RewardCell
        status={step.normalRewardStatus}
        data={step.normalRewards}
        taskId={step.normalUserTaskId}
        notBuy
        onChange={onChange}
      />,
      { wrapper: run.Providers },
    );
    fireEvent.press(screen.getByTestId(`reward-cell-${step.normalUserTaskId}`));
    expect(await screen.findByText('To wear')).toBeTruthy();
    expect(screen.getByTestId('reward-offer')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('To wear'));
    });
    const [wear] = await seenRequests(run.standIn, '/api/decorator/use');
    expect(requestsTo(run.standIn, '/api/task/get/reward').map((entry) => entry.body)).toEqual([
      { id: step.normalUserTaskId },
    ]);
    expect(wear.body).toEqual({ id: frame.wearId });
    expect(onChange).toHaveBeenCalledTimes(1);
    // The server granted and wore it.
    const owned = await require('@/services/store').getOwnedTools('avatar_frame');
    expect(owned).toEqual([expect.objectContaining({ userPropId: frame.wearId, isUsing: true })]);
  });

  it('a refused claim shows the error, keeps the popup open and wears nothing', async () => {
    const step = (await ladder())[2];
    run.standIn.fail({
      path: '/api/task/get/reward',
      kind: 'envelope',
      envelope: { code: 400, message: 'Rewards are resting', data: null },
    });
    const onChange = jest.fn();
    render(
      <RewardCell
        status="available"
        data={step.normalRewards}
        taskId={step.normalUserTaskId}
        onChange={onChange}
      />,
      { wrapper: run.Providers },
    );
    fireEvent.press(screen.getByTestId(`reward-cell-${step.normalUserTaskId}`));
    await act(async () => {
      fireEvent.press(await screen.findByText('Confirm'));
    });
    expect(await screen.findByText('Error: Rewards are resting')).toBeTruthy();
    expect(screen.getByTestId('reward-popup')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    expect(requestsTo(run.standIn, '/api/decorator/use')).toEqual([]);
  });
});

describe('the monthly card', () => {
  function drawSheet() {
    act(() => {
      run.store.dispatch({
        type: 'user/saveCurrentUser',
        payload: { id: 1, uid: 100001, userID: '100001', sex: 'male', gold: seeded().gold },
      });
    });
    const onVisibleChange = jest.fn();
    const onChange = jest.fn();
    render(<MonthCardPurchaseModal visible onVisibleChange={onVisibleChange} onChange={onChange} />, {
      wrapper: run.Providers,
    });
    return { onVisibleChange, onChange };
  }

  it('too few coins: the server refuses, the confirmation closes and the sheet stays', async () => {
    seeded().gold = 14_999;
    const { onVisibleChange, onChange } = drawSheet();
    fireEvent.press(screen.getByTestId('month-card-price'));
    await act(async () => {
      fireEvent.press(await screen.findByText('Confirm'));
    });
    expect(await screen.findByText('Error: Not enough coins')).toBeTruthy();
    await eventually(() => expect(screen.queryByTestId('month-card-confirmation')).toBeNull());
    expect(onVisibleChange).not.toHaveBeenCalledWith(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(seeded().gold).toBe(14_999);
  });

  it('a double "Confirm" buys once; the sheet closes and the tab refetches', async () => {
    seeded().gold = 20_000;
    const { onVisibleChange, onChange } = drawSheet();
    // The purchase is held on the server, so the second press comes while the first one waits.
    run.standIn.fail({ path: '/api/decorator/buy/task/card', kind: 'delay', delayMs: 2000 });
    fireEvent.press(screen.getByTestId('month-card-price'));
    const confirm = await screen.findByText('Confirm');
    // The two presses a second apart, past the buttons' 300 ms guard against bounces, on a clock the
    // test sets for each press: the machine's own delays between them do not count.
    const firstPress = Date.now();
    const pressAt = async (time: number) => {
      const clock = jest.spyOn(Date, 'now').mockReturnValue(time);
      try {
        await act(async () => {
          fireEvent.press(confirm);
        });
      } finally {
        clock.mockRestore();
      }
    };
    await pressAt(firstPress);
    await seenRequests(run.standIn, '/api/decorator/buy/task/card');
    await pressAt(firstPress + 1000);
    await eventually(() => expect(onChange).toHaveBeenCalledTimes(1), { realTime: true });
    expect(onVisibleChange).toHaveBeenCalledWith(false);
    expect(requestsTo(run.standIn, '/api/decorator/buy/task/card')).toHaveLength(1);
    expect(seeded().gold).toBe(5_000);
    expect((await services.getTaskIndex()).userBuyCard).toBe(true);
  });
});
