/*
 * Drives the start-up popup queue through its states over a real TaskManager, with a fake route
 * and jobs that end only when a test ends them. A plan adds a popup's task at once if the current
 * path suits it, and otherwise leaves the popup waiting for a path announcement. The task manager
 * then runs the tasks one by one, and each run hands its controls to the test. Tests read progress
 * from the state, the recorded state changes and the printed lines. The last group covers the
 * module-level watcher, which reports whichever queue is being followed.
 */
import type { EventSubscription } from '@/utils/eventBus';
import { TaskManager } from '@/utils/TaskManager';

import {
  describeStartUpPopupState,
  followStartUpPopupQueue,
  isStartUpPopupStateAtRest,
  StartUpPopupQueue,
  startUpPopupState,
  watchStartUpPopups,
  type StartUpPopupControls,
  type StartUpPopupState,
} from '../startUpPopupQueue';
import type { DuePopup, StartUpPopupKind } from '../startUpPopupRules';

/**
 * The popups without their work; a test adds `run` when it plans them. `/home/` is met by any path
 * below it, such as /home/party, while the tutorial needs /home/video itself. An undefined
 * `waitsFor` lets a popup be queued on any screen.
 */
const DUE: Readonly<Record<StartUpPopupKind, DuePopup>> = {
  tutorial: { step: 0, label: '0.new_user_guide', kind: 'tutorial', waitsFor: '/home/video' },
  onlineCheck: { step: 1, label: '1.anchor_online_detection_alert', kind: 'onlineCheck', waitsFor: '/home/' },
  signIn: { step: 2, label: '2.daily_sign_in_popup', kind: 'signIn', waitsFor: '/home/' },
  firstRecharge: { step: 3, label: '3.first_recharge_popup', kind: 'firstRecharge', waitsFor: '/home/' },
  anchorAuth: { step: 4, label: '4.anchor_auth_alert', kind: 'anchorAuth', waitsFor: undefined },
};

/** The route as the queue sees it: a current path and the announcements of new ones. */
function fakeRoute(start: string) {
  const listeners = new Set<(path: unknown) => void>();
  const route = {
    path: start,
    currentPath: () => route.path,
    onPathChange(listener: (path: unknown) => void): EventSubscription {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    // A value that is not a string is announced but leaves the current path alone, so a test can
    // send `undefined` or 42 as navigation noise.
    go(path: unknown) {
      if (typeof path === 'string') route.path = path;
      // Loops over a copy, so listeners that are added or removed while an announcement is going
      // out do not change who receives it.
      for (const listener of [...listeners]) listener(path);
    },
    listening: () => listeners.size,
  };
  return route;
}

/**
 * Holds the queues a test has started. The hook empties the list with splice and stops each one,
 * so no queue keeps listening into the next test, even after a failed check.
 */
const open: StartUpPopupQueue[] = [];
afterEach(() => {
  for (const queue of open.splice(0)) queue.stop();
});

/** A queue over a real task manager and a fake route; the jobs record their runs and wait to be ended. */
function startQueue(path: string) {
  const route = fakeRoute(path);
  const tasks = new TaskManager();
  const lines: string[] = [];
  const states: string[] = [];
  const runs = new Map<StartUpPopupKind, StartUpPopupControls>();
  let closes = 0;
  const queue = new StartUpPopupQueue({
    tasks,
    currentPath: route.currentPath,
    onPathChange: route.onPathChange,
    closeAll: () => void closes++,
    print: (...values) => void lines.push(values.map(String).join(' ')),
  });
  open.push(queue);
  // Subscribed before anything is planned. A subscriber gets changes and not the present state,
  // which is why an empty plan gives `['done']` without a leading 'idle'.
  queue.subscribe((state) => states.push(describeStartUpPopupState(state)));
  return {
    queue,
    route,
    tasks,
    lines,
    states,
    runs,
    // A function, because a plain property would keep the value 0 from the moment the object was
    // built.
    closes: () => closes,
    plan(...kinds: StartUpPopupKind[]) {
      // The job just stores its controls, so the popup counts as shown until a test calls `done`
      // or the queue stops.
      queue.plan(kinds.map((kind) => ({ ...DUE[kind], run: (controls) => void runs.set(kind, controls) })));
    },
    /** Resolves once the queue is in the described state (at once when it already is). */
    reach(description: string): Promise<void> {
      return new Promise((resolve) => {
        // Checked before subscribing, because a state that has already been reached would not be
        // announced again and the promise would hang.
        if (describeStartUpPopupState(queue.state) === description) return resolve();
        const watch = queue.subscribe((state) => {
          if (describeStartUpPopupState(state) !== description) return;
          watch.remove();
          resolve();
        });
      });
    },
    /** Ends the shown popup of `kind` and waits for the state that should follow. */
    async close(kind: StartUpPopupKind, then: string) {
      // The popup must have started, or there are no controls to call. The wait comes after
      // `done`, so it works whether the next state follows at once or later.
      runs.get(kind)!.done();
      await this.reach(then);
    },
  };
}

const showings = (states: string[]) => states.filter((state) => state.startsWith('showing'));

describe('the queue object', () => {
  it('starts idle and answers done at once for an empty plan', () => {
    const q = startQueue('/home/party');
    expect(q.queue.state).toEqual({ name: 'idle' });
    q.plan();
    expect(q.queue.state).toEqual({ name: 'done' });
    expect(q.states).toEqual(['done']);
  });

  it('on a home screen shows the popups one at a time in step order, then is done', async () => {
    const q = startQueue('/home/party');
    q.plan('onlineCheck', 'signIn', 'firstRecharge', 'anchorAuth');
    expect(q.queue.state).toEqual({ name: 'showing', kind: 'onlineCheck' });
    // The first task runs as soon as it is added, so its 'run task' line stands before the other
    // three 'add task' lines.
    expect(q.lines).toEqual([
      'add task 1.anchor_online_detection_alert',
      'run task 1.anchor_online_detection_alert',
      'add task 2.daily_sign_in_popup',
      'add task 3.first_recharge_popup',
      'add task 4.anchor_auth_alert',
    ]);
    expect([...q.runs.keys()]).toEqual(['onlineCheck']);

    await q.close('onlineCheck', 'showing signIn');
    await q.close('signIn', 'showing firstRecharge');
    await q.close('firstRecharge', 'showing anchorAuth');
    await q.close('anchorAuth', 'done');
    expect(showings(q.states)).toEqual([
      'showing onlineCheck',
      'showing signIn',
      'showing firstRecharge',
      'showing anchorAuth',
    ]);
    expect(q.tasks.tasks.size).toBe(0);
    expect(q.route.listening()).toBe(0);
  });

  it('away from home the popup that waits for nothing comes first; the others follow the first home path', async () => {
    const q = startQueue('/room/7');
    // At /room/7 only anchorAuth has nothing to wait for, so step 4 gets ahead of steps 0, 1 and
    // 2.
    q.plan('tutorial', 'onlineCheck', 'signIn', 'anchorAuth');
    expect(q.queue.state).toEqual({ name: 'showing', kind: 'anchorAuth' });
    await q.close('anchorAuth', 'waiting for /home/video');

    // Announcements of other paths, or of no path at all, leave them waiting.
    for (const path of ['/homework', '/chat/home/', undefined, 42]) q.route.go(path);
    // Three popups are waiting here. The state names the path of the first in step order, the
    // tutorial, and not the shorter `/home/` of the others.
    expect(q.queue.state).toEqual({ name: 'waiting', path: '/home/video' });
    expect(q.lines.filter((line) => line.startsWith('add task'))).toEqual(['add task 4.anchor_auth_alert']);

    // Another home tab brings the steps that wait for any home path, in step order; the tutorial waits on.
    q.route.go('/home/party');
    expect(q.queue.state).toEqual({ name: 'showing', kind: 'onlineCheck' });
    await q.close('onlineCheck', 'showing signIn');
    await q.close('signIn', 'waiting for /home/video');
    // One listener is left for the tutorial, although the popups that waited for `/home/` have
    // already run.
    expect(q.route.listening()).toBe(1);

    q.route.go('/home/video');
    await q.close('tutorial', 'done');
    expect(q.route.listening()).toBe(0);
    // Tasks are added as their paths come up, so the order here is 4, 1, 2, 0; step order holds
    // only among popups released together.
    expect(q.lines.filter((line) => line.startsWith('add task'))).toEqual([
      'add task 4.anchor_auth_alert',
      'add task 1.anchor_online_detection_alert',
      'add task 2.daily_sign_in_popup',
      'add task 0.new_user_guide',
    ]);
  });

  it('behind another task of the app queue its popups are queued, and run only after it', async () => {
    const q = startQueue('/home/party');
    let finishUpgrade: () => void = () => undefined;
    // This task takes the free manager at once and stays open until `finishUpgrade` is called, so
    // the popup planned next has to queue behind it.
    q.tasks.add((resolve) => {
      finishUpgrade = () => resolve(undefined);
    });
    q.plan('signIn');
    expect(q.queue.state).toEqual({ name: 'queued', kind: 'signIn' });
    expect(isStartUpPopupStateAtRest(q.queue.state)).toBe(false);
    expect(q.lines).toEqual(['add task 2.daily_sign_in_popup']);
    finishUpgrade();
    await q.reach('showing signIn');
    expect(q.lines).toEqual(['add task 2.daily_sign_in_popup', 'run task 2.daily_sign_in_popup']);
  });

  // The work can fail through its controls or by throwing. Both must give the same log line and
  // free the task manager; otherwise the sign-in popup would never be shown.
  it.each<[string, (controls: StartUpPopupControls) => void]>([
    ['fails', (controls) => controls.fail(new Error('check refused'))],
    [
      'throws',
      () => {
        throw new Error('check refused');
      },
    ],
  ])('a popup whose work %s is logged and the next one runs', async (_name, work) => {
    const q = startQueue('/home/party');
    q.queue.plan([
      { ...DUE.onlineCheck, run: work },
      { ...DUE.signIn, run: (controls) => void q.runs.set('signIn', controls) },
    ]);
    await q.reach('showing signIn');
    expect(q.lines).toContain('task failed 1.anchor_online_detection_alert Error: check refused');
    await q.close('signIn', 'done');
  });

  it('a plan after done starts again, as on a new day', async () => {
    const q = startQueue('/home/party');
    q.plan('signIn');
    await q.close('signIn', 'done');
    q.plan('signIn', 'anchorAuth');
    expect(q.queue.state).toEqual({ name: 'showing', kind: 'signIn' });
    await q.close('signIn', 'showing anchorAuth');
    await q.close('anchorAuth', 'done');
  });

  it('stopping drops the waits and queued tasks, closes the popups, and lets the shown one end as it closes', async () => {
    const q = startQueue('/home/party');
    q.plan('tutorial', 'onlineCheck', 'signIn', 'anchorAuth');
    expect(q.queue.state).toEqual({ name: 'showing', kind: 'onlineCheck' });
    // Four popups are planned but only three have tasks: onlineCheck, signIn and anchorAuth. The
    // tutorial still waits for /home/video and holds a route listener instead.
    expect(q.tasks.tasks.size).toBe(3);

    q.queue.stop();
    expect(q.queue.state).toEqual({ name: 'stopped' });
    expect(q.closes()).toBe(1);
    expect(q.route.listening()).toBe(0);
    // The shown popup's task stays until its popup closes; work that answers late sees the stop.
    expect([...q.tasks.tasks]).toEqual([q.tasks.currentTask]);
    const shown = q.runs.get('onlineCheck')!;
    expect(shown.stopped()).toBe(true);

    // A probe task that can run only after the shown popup's task has ended. Once it has run, a
    // sign-in task left in the manager would have had its turn as well, so the check of the runs
    // below means something.
    const emptied = new Promise<void>((resolve) => {
      q.tasks.add((done) => {
        done(undefined);
        resolve();
      });
    });
    shown.done();
    await emptied;
    // After a stop, a fitting path, a new plan and a second stop all have no effect: no popup
    // runs, the state stays 'stopped' and closeAll is not called again.
    q.route.go('/home/video');
    q.plan('signIn');
    q.queue.stop();
    expect([...q.runs.keys()]).toEqual(['onlineCheck']);
    expect(q.lines.filter((line) => line.startsWith('run task'))).toEqual([
      'run task 1.anchor_online_detection_alert',
    ]);
    expect(q.states.at(-1)).toBe('stopped');
    expect(q.closes()).toBe(1);
  });
});

describe('the state description and its rest', () => {
  // Waiting counts as rest, since nothing moves until the route changes. Only 'queued' and
  // 'showing' have work under way.
  it.each<[StartUpPopupState, string, boolean]>([
    [{ name: 'idle' }, 'idle', true],
    [{ name: 'waiting', path: '/home/' }, 'waiting for /home/', true],
    [{ name: 'queued', kind: 'signIn' }, 'queued signIn', false],
    [{ name: 'showing', kind: 'tutorial' }, 'showing tutorial', false],
    [{ name: 'done' }, 'done', true],
    [{ name: 'stopped' }, 'stopped', true],
  ])('%o reads "%s", at rest: %s', (state, description, atRest) => {
    expect(describeStartUpPopupState(state)).toBe(description);
    expect(isStartUpPopupStateAtRest(state)).toBe(atRest);
  });
});

describe('following the logged-in user', () => {
  it('reports the followed queue, and from a new one on only that one', async () => {
    const seen: string[] = [];
    const watch = watchStartUpPopups((state) => seen.push(describeStartUpPopupState(state)));
    try {
      const first = startQueue('/home/party');
      followStartUpPopupQueue(first.queue);
      first.plan('signIn');
      expect(startUpPopupState()).toEqual({ name: 'showing', kind: 'signIn' });

      // Another user's queue takes over while the first one still shows its popup.
      const second = startQueue('/room/1');
      followStartUpPopupQueue(second.queue);
      await first.close('signIn', 'done');
      second.plan('signIn');
      expect(startUpPopupState()).toEqual({ name: 'waiting', path: '/home/' });
      second.queue.stop();
      expect(startUpPopupState()).toEqual({ name: 'stopped' });
      // The second 'idle' is the new queue's state as it takes over. The first queue's 'done' is
      // absent because it came after the switch.
      expect(seen).toEqual(['idle', 'showing signIn', 'idle', 'waiting for /home/', 'stopped']);
    } finally {
      // The watcher belongs to the module and not to a queue, so the afterEach hook would not
      // remove it.
      watch.remove();
    }
  });
});
