export type TaskExecutor<T = unknown> = (
  resolve: (value: T) => void,
  reject: (error: unknown) => void,
) => void;

export interface Task<T = unknown> {
  /** Starts the task's work; answers its result. */
  run(): Promise<T>;
  onSuccess?: (value: T) => void;
  onError?: (error: unknown) => void;
  /** Takes this task out of its manager. */
  remove(): void;
}

/**
 * Runs queued asynchronous tasks strictly one at a time, in the order they were added. A task that
 * never settles holds back every later one; a failing task only reaches its own `onError`.
 */
export class TaskManager {
  readonly tasks = new Set<Task>();
  currentTask: Task | undefined;

  /** Queues a task; its executor is called when the task starts (at once, before `add` returns, when idle). */
  add<T>(
    executor: TaskExecutor<T>,
    onSuccess?: (value: T) => void,
    onError?: (error: unknown) => void,
  ): Task<T> {
    const task: Task<T> = {
      run: () => new Promise<T>(executor),
      onSuccess,
      onError,
      remove: () => this.remove(task as Task),
    };
    this.tasks.add(task as Task);
    if (!this.currentTask) this.next();
    return task;
  }

  /** Takes a task out; when it was running, the next one starts at once. Its work is not stopped. */
  remove(task: Task): void {
    this.tasks.delete(task);
    if (this.currentTask === task) {
      this.currentTask = undefined;
      this.next();
    }
  }

  next(): void {
    const first = this.tasks.values().next();
    if (!first.done) this.execute(first.value);
  }

  execute(task?: Task): void {
    if (!task) {
      if (!this.currentTask) this.next();
      return;
    }
    if (task === this.currentTask) return;
    this.currentTask = task;
    const finish = () => this.remove(task);
    // `new Promise` turns an exception thrown by the executor into a rejection.
    task
      .run()
      .then(
        (value) => {
          try {
            task.onSuccess?.(value);
          } catch (error) {
            task.onError?.(error);
          }
        },
        (error: unknown) => {
          task.onError?.(error);
        },
      )
      .finally(finish)
      .catch(() => undefined);
  }
}
