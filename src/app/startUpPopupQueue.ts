// The start-up popups of one user on their way to the screen: each due popup waits for its route path
// (when it has one), then sits on the app's serial task queue until its turn, then shows until its
// popup closes. The queue object keeps that as named states that callers and tests read or watch,
// and when it stops (logout, another user) it drops its waits and queued tasks and closes its popup.
import type { EventSubscription } from '@/utils/eventBus';
import type { Printer } from '@/utils/print';
import type { Task, TaskManager } from '@/utils/TaskManager';

import type { DuePopup, StartUpPopupKind } from './startUpPopupRules';

/**
 * Where the popups of the current user stand: "idle" before the start, then "showing" while one of
 * them runs (its popup open or loading), "queued" while they wait behind another task, "waiting"
 * while the rest wait for a route path, "done" when none is left, and "stopped" for good.
 */
export type StartUpPopupState =
  | { name: 'idle' }
  | { name: 'waiting'; path: string }
  | { name: 'queued'; kind: StartUpPopupKind }
  | { name: 'showing'; kind: StartUpPopupKind }
  | { name: 'done' }
  | { name: 'stopped' };

export type StartUpPopupListener = (state: StartUpPopupState) => void;

/** "idle", "waiting for /home/", "queued signIn", "showing tutorial", "done", "stopped". */
export function describeStartUpPopupState(state: StartUpPopupState): string {
  switch (state.name) {
    case 'waiting':
      return `waiting for ${state.path}`;
    case 'queued':
    case 'showing':
      return `${state.name} ${state.kind}`;
    default:
      return state.name;
  }
}

/** True when nothing of the queue will show until the route path changes or a new plan comes. */
export function isStartUpPopupStateAtRest(state: StartUpPopupState): boolean {
  return state.name !== 'queued' && state.name !== 'showing';
}

/** What a popup's work is handed: `done` ends its task (give it as the popup's close callback). */
export interface StartUpPopupControls {
  done(): void;
  fail(error: unknown): void;
  /** True once the queue has stopped; work that answers late checks it before opening anything. */
  stopped(): boolean;
}

export interface StartUpPopupJob extends DuePopup {
  /** Opens the popup; called when its task starts. */
  run(controls: StartUpPopupControls): void;
}

export interface StartUpPopupQueueDeps {
  tasks: Pick<TaskManager, 'add' | 'currentTask'>;
  currentPath(): string;
  onPathChange(listener: (path: unknown) => void): EventSubscription;
  /** Closes every popup the jobs may have opened. */
  closeAll(): void;
  print: Printer;
}

interface Entry {
  job: StartUpPopupJob;
  status: 'waiting' | 'queued' | 'showing';
  wait?: EventSubscription;
  task?: Task;
}

export class StartUpPopupQueue {
  private readonly entries: Entry[] = [];
  private readonly listeners = new Set<StartUpPopupListener>();
  private started = false;
  private stopped = false;
  private current: StartUpPopupState = { name: 'idle' };

  constructor(private readonly deps: StartUpPopupQueueDeps) {}

  get state(): StartUpPopupState {
    return this.current;
  }

  /** Calls `listener` at each change of state. */
  subscribe(listener: StartUpPopupListener): EventSubscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  /** Sends the jobs on their way in the order given; after a stop it does nothing. */
  plan(jobs: readonly StartUpPopupJob[]): void {
    if (this.stopped) return;
    this.started = true;
    for (const job of jobs) {
      const entry: Entry = { job, status: 'waiting' };
      this.entries.push(entry);
      if (job.waitsFor === undefined) this.enqueue(entry);
      else this.waitForPath(entry, job.waitsFor);
    }
    this.changed();
  }

  /** Drops the waits and the queued tasks, and closes the open popup, whose task then ends as it closes. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    for (const entry of this.entries) {
      entry.wait?.remove();
      if (entry.task && this.deps.tasks.currentTask !== entry.task) entry.task.remove();
    }
    this.entries.length = 0;
    this.deps.closeAll();
    this.changed();
  }

  private waitForPath(entry: Entry, prefix: string): void {
    if (this.deps.currentPath().startsWith(prefix)) {
      this.enqueue(entry);
      return;
    }
    const wait = this.deps.onPathChange((path) => {
      if (typeof path !== 'string' || !path.startsWith(prefix)) return;
      wait.remove();
      entry.wait = undefined;
      this.enqueue(entry);
      this.changed();
    });
    entry.wait = wait;
  }

  private enqueue(entry: Entry): void {
    const { label, run } = entry.job;
    const { print } = this.deps;
    entry.status = 'queued';
    print('add task', label);
    // The task manager starts an idle queue's task before `add` returns.
    entry.task = this.deps.tasks.add<unknown>(
      (resolve, reject) => {
        if (this.stopped) return resolve(undefined);
        entry.status = 'showing';
        this.changed();
        print('run task', label);
        run({ done: () => resolve(undefined), fail: reject, stopped: () => this.stopped });
      },
      () => this.finish(entry),
      (error) => {
        this.finish(entry);
        print('task failed', label, error);
      },
    );
  }

  private finish(entry: Entry): void {
    const at = this.entries.indexOf(entry);
    if (at < 0) return;
    this.entries.splice(at, 1);
    this.changed();
  }

  private summary(): StartUpPopupState {
    if (this.stopped) return { name: 'stopped' };
    if (!this.started) return { name: 'idle' };
    const first = (status: Entry['status']) => this.entries.find((entry) => entry.status === status)?.job;
    const showing = first('showing');
    if (showing) return { name: 'showing', kind: showing.kind };
    const queued = first('queued');
    if (queued) return { name: 'queued', kind: queued.kind };
    const waiting = first('waiting');
    if (waiting?.waitsFor !== undefined) return { name: 'waiting', path: waiting.waitsFor };
    return { name: 'done' };
  }

  private changed(): void {
    const next = this.summary();
    if (describeStartUpPopupState(next) === describeStartUpPopupState(this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

// The app's manager publishes its queue here, so that code outside the tree (tests above all) can
// follow the popups of whoever is logged in without holding the component.
let followed: StartUpPopupQueue | undefined;
let followedSubscription: EventSubscription | undefined;
const watchers = new Set<StartUpPopupListener>();

function announce(state: StartUpPopupState): void {
  for (const watcher of [...watchers]) watcher(state);
}

/** Makes `queue` the one that `startUpPopupState` and `watchStartUpPopups` follow. */
export function followStartUpPopupQueue(queue: StartUpPopupQueue): void {
  followedSubscription?.remove();
  followed = queue;
  followedSubscription = queue.subscribe(announce);
  announce(queue.state);
}

/** The state of the logged-in user's start-up popups; "idle" before any manager started. */
export function startUpPopupState(): StartUpPopupState {
  return followed?.state ?? { name: 'idle' };
}

/** Calls `listener` at each change of the logged-in user's start-up popup state, a new user's start included. */
export function watchStartUpPopups(listener: StartUpPopupListener): EventSubscription {
  watchers.add(listener);
  return { remove: () => void watchers.delete(listener) };
}
