import { TaskManager } from '../TaskManager';

interface Deferred {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** A queue whose executors log their start and hand their settle functions to the test. */
function setUp() {
  const manager = new TaskManager();
  const log: string[] = [];
  const settle: Record<string, Deferred> = {};
  const add = (name: string, handlers: { throws?: boolean; onSuccessThrows?: boolean } = {}) =>
    manager.add(
      (resolve, reject) => {
        log.push(`start ${name}`);
        if (handlers.throws) throw new Error(`${name} threw`);
        settle[name] = { resolve, reject };
      },
      (value) => {
        log.push(`success ${name} ${String(value)}`);
        if (handlers.onSuccessThrows) throw new Error(`${name} handler threw`);
      },
      (error) => log.push(`error ${name} ${(error as Error).message}`),
    );
  return { manager, log, settle, add };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the serial task queue', () => {
  it('runs the first task inside add and each later one only after the one before settles', async () => {
    const { log, settle, add, manager } = setUp();
    add('a');
    expect(log).toEqual(['start a']);
    add('b');
    add('c');
    await flush();
    expect(log).toEqual(['start a']);
    expect([...manager.tasks]).toHaveLength(3);

    settle.a.resolve(1);
    await flush();
    expect(log).toEqual(['start a', 'success a 1', 'start b']);

    settle.b.reject(new Error('no'));
    await flush();
    expect(log).toEqual(['start a', 'success a 1', 'start b', 'error b no', 'start c']);

    settle.c.resolve(3);
    await flush();
    expect(manager.tasks.size).toBe(0);
    expect(manager.currentTask).toBeUndefined();
  });

  it('goes on after a task whose executor throws, or whose success handler throws', async () => {
    const { log, settle, add } = setUp();
    add('a', { throws: true });
    add('b', { onSuccessThrows: true });
    add('c');
    await flush();
    expect(log).toEqual(['start a', 'error a a threw', 'start b']);
    settle.b.resolve('ok');
    await flush();
    expect(log.slice(3)).toEqual(['success b ok', 'error b b handler threw', 'start c']);
  });

  it('starts the next task at once when the running one is removed, and only once', async () => {
    const { log, settle, add, manager } = setUp();
    const a = add('a');
    add('b');
    add('c');
    a.remove();
    expect(log).toEqual(['start a', 'start b']);
    expect(manager.currentTask).not.toBe(a);

    // The removed task's late outcome reaches its own handlers and starts nothing.
    settle.a.resolve('late');
    await flush();
    expect(log).toEqual(['start a', 'start b', 'success a late']);

    settle.b.resolve('b');
    await flush();
    expect(log.filter((l) => l === 'start c')).toHaveLength(1);
  });

  it('never runs a waiting task that was removed', async () => {
    const { log, settle, add } = setUp();
    add('a');
    const b = add('b');
    add('c');
    b.remove();
    settle.a.resolve(0);
    await flush();
    expect(log).toEqual(['start a', 'success a 0', 'start c']);
  });

  it('holds every later task behind one that never settles', async () => {
    const { log, add } = setUp();
    add('stuck');
    add('later');
    await flush();
    expect(log).toEqual(['start stuck']);
  });
});
