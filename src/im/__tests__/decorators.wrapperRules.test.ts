/*
 * Runs the decorators on small emitter classes and checks what callers, handlers and printers get
 * to see, and in which order. For error routing, the work passed in fails and a replaceable
 * handler decides whether the caller still receives that failure. For callbacks, bodies, callbacks
 * and callers write to one journal, so its order is the result. The logging tests gather printed
 * lines in a shared array that is emptied before each test. The rest covers methods detached from
 * their object and the refusal of a getter.
 */
import { SECRET_MASK } from '@/utils/mask';

import { ErrorHandle, bound, callback, callbacks, makeLogger, type ErrorEvent } from '../decorators';
import { IMEventEmitterBase } from '../IMEventEmitterBase';

const failure = () => new Error('service failed');

describe('ErrorHandle', () => {
  class Room extends IMEventEmitterBase {
    readonly handled: unknown[] = [];
    /**
     * Replaced by each case, so one class serves handlers that ignore, prevent or throw.
     */
    decide: (event: ErrorEvent) => void = () => undefined;
    /**
     * Child is declared further down, which works because this initializer runs only when a Room
     * is created.
     */
    readonly child = new Child(this);

    @bound
    onError(event: ErrorEvent) {
      // Recorded before `decide` runs, so the failure is counted even when the handler itself
      // throws.
      this.handled.push(event.error);
      this.decide(event);
    }

    /**
     * Both this method and the child's `initRoom` route to the same handler, so one failure
     * crosses two wrappers on its way out.
     */
    @ErrorHandle('onError')
    async openRoom(work: () => Promise<unknown>) {
      return this.child.initRoom(work);
    }

    @ErrorHandle('onError')
    async direct(work: () => Promise<unknown>) {
      return work();
    }
  }

  class Child extends IMEventEmitterBase {
    constructor(readonly room: Room) {
      super();
    }

    /**
     * A dotted path is followed from the child: first its `room` field, then `onError` on that
     * room.
     */
    @ErrorHandle('room.onError')
    async initRoom(work: () => Promise<unknown>) {
      return work();
    }
  }

  // Only the synchronous part of the handler counts, because the wrapper does not wait for it. A
  // prevented failure leaves the caller with `undefined`.
  it.each<[string, (event: ErrorEvent) => void, 'resolves' | 'rejects']>([
    ['a handler that does nothing lets the failure reach the caller', () => undefined, 'rejects'],
    [
      'preventDefault in the handler’s synchronous part ends the failure',
      (e) => e.preventDefault(),
      'resolves',
    ],
    [
      'preventDefault after the handler has waited comes too late',
      (e) => void Promise.resolve().then(() => e.preventDefault()),
      'rejects',
    ],
    [
      'a failing handler leaves the failure as it was',
      () => {
        // This error is dropped; the caller must still get the service's failure, not the
        // handler's.
        throw new Error('handler failed');
      },
      'rejects',
    ],
  ])('%s', async (_name, decide, outcome) => {
    const room = new Room();
    room.decide = decide;
    const error = failure();
    const call = room.direct(() => Promise.reject(error));
    // Compared with `toBe`, so the caller has to receive the very same error object and not a
    // wrapped one.
    if (outcome === 'resolves') await expect(call).resolves.toBeUndefined();
    else await expect(call).rejects.toBe(error);
    expect(room.handled).toEqual([error]);
  });

  it('passes the failure, the body, preventDefault and the manager to the handler', async () => {
    const room = new Room();
    let seen: ErrorEvent | undefined;
    room.decide = (event) => (seen = event);
    // Nothing prevents the failure here, so the rejection is caught to keep it from ending the
    // test.
    await room.direct(() => Promise.reject(failure())).catch(() => undefined);
    expect(seen).toEqual({
      error: expect.any(Error),
      fn: expect.any(Function),
      preventDefault: expect.any(Function),
      target: room,
    });
  });

  it('offers one failure through nested routed operations to the room’s handler once', async () => {
    const room = new Room();
    const error = failure();
    await expect(room.openRoom(() => Promise.reject(error))).rejects.toBe(error);
    // One entry, although the inner and the outer wrapper both saw the error: the first to offer
    // it settles that for the second.
    expect(room.handled).toEqual([error]);
  });

  it('turns a synchronous failure into a rejected result, and passes results through', async () => {
    const room = new Room();
    // The work throws before it has made a promise. This line must not throw; the failure has to
    // show up in the returned promise.
    const call = room.direct(() => {
      throw failure();
    });
    expect(call).toBeInstanceOf(Promise);
    await expect(call).rejects.toThrow('service failed');
    await expect(room.direct(() => Promise.resolve(7))).resolves.toBe(7);
  });
});

describe('callback and callbacks', () => {
  class Manager extends IMEventEmitterBase {
    readonly journal: string[] = [];

    /**
     * The tag comes from the declaration and precedes the result: `now(3)` with 'sync' leads to
     * `onDone('sync', 3)`, which writes "done sync 3".
     */
    onDone(tag: string, result: unknown) {
      this.journal.push(`done ${tag} ${String(result)}`);
    }

    onFailed(tag: string, error: Error) {
      this.journal.push(`failed ${tag} ${error.message}`);
    }

    throwing() {
      throw new Error('callback failed');
    }

    @callback('onDone', 'sync')
    now(value: number) {
      this.journal.push('body');
      return value;
    }

    /**
     * The first pair names the callback for success, the second the one for failure.
     */
    @callbacks(['onDone', 'async'], ['onFailed', 'async'])
    async later(value: number | Error) {
      this.journal.push('body');
      if (value instanceof Error) throw value;
      return value;
    }

    /**
     * `undefined` in first place means that success has no callback.
     */
    @callbacks(undefined, ['onFailed', 'sync'])
    failNow(): void {
      throw new Error('sync failure');
    }

    @callback('throwing')
    guarded() {
      return 'kept';
    }
  }

  it.each<[string, (m: Manager) => Promise<unknown> | unknown, string[]]>([
    [
      'a value returned at once: the callback runs before the caller has it',
      (m) => m.now(3),
      ['body', 'done sync 3'],
    ],
    [
      'a pending result: the success callback runs before the caller resumes',
      async (m) => {
        const result = await m.later(4);
        m.journal.push(`caller resumes with ${result}`);
      },
      ['body', 'done async 4', 'caller resumes with 4'],
    ],
    [
      'a pending failure: the caller receives it, then the failure callback runs',
      async (m) => {
        await m
          .later(new Error('late'))
          .catch((error: Error) => m.journal.push(`caller caught ${error.message}`));
        // The failure callback runs after the caller's catch, so one more microtask turn passes
        // before the journal is compared.
        await Promise.resolve();
      },
      ['body', 'caller caught late', 'failed async late'],
    ],
    [
      'a synchronous failure: the failure callback runs, then the caller gets the failure',
      (m) => {
        try {
          m.failNow();
        } catch (error) {
          m.journal.push(`caller caught ${(error as Error).message}`);
        }
      },
      ['failed sync sync failure', 'caller caught sync failure'],
    ],
  ])('%s', async (_name, act, expected) => {
    const manager = new Manager();
    // Some cases return a plain value and some a promise; `await` takes both.
    await act(manager);
    expect(manager.journal).toEqual(expected);
  });

  it('returns the operation’s own pending result and swallows a failing callback', async () => {
    const manager = new Manager();
    // The callback of `guarded` throws, yet the caller gets the method's own value.
    expect(manager.guarded()).toBe('kept');
    const pending = manager.later(1);
    expect(pending).toBeInstanceOf(Promise);
    await expect(pending).resolves.toBe(1);
  });
});

describe('makeLogger', () => {
  const lines: unknown[][] = [];
  // The decorators below capture this printer when the class is defined, so `lines` is emptied in
  // place and never replaced.
  const log = makeLogger((...values) => lines.push(values));

  class Root extends IMEventEmitterBase {
    /**
     * Position 1, counted from zero, is the bare token. A plain string has no key that would mark
     * it as secret, so its place must be declared.
     */
    @log.masking(1)
    loginZIM(_user: object, _token: string) {
      return 'logged in';
    }

    /**
     * Used without `masking`: secrets inside objects are recognised by their key, as the `token`
     * of the config shows.
     */
    @log
    loginZegoRoom(_roomID: string, _user: object, _config: object) {
      return 'in room';
    }
  }

  beforeEach(() => {
    lines.length = 0;
  });

  it('writes the operation’s name and arguments before each call, tokens and tickets masked', () => {
    const root = new Root();
    const user = { userID: '887', userName: 'Ann', token: 'vt1.secret-token', ticket: 'ticket-123' };
    expect(root.loginZIM(user, 'vt1.secret-token')).toBe('logged in');
    expect(
      root.loginZegoRoom('887', { userID: '887' }, { token: 'vt1.secret-token', maxMemberCount: 0 }),
    ).toBe('in room');

    expect(lines).toEqual([
      ['loginZIM', { userID: '887', userName: 'Ann', token: SECRET_MASK, ticket: SECRET_MASK }, SECRET_MASK],
      ['loginZegoRoom', '887', { userID: '887' }, { token: SECRET_MASK, maxMemberCount: 0 }],
    ]);
    // Guards against a secret slipping through at some place the exact comparison was not written
    // for.
    expect(JSON.stringify(lines)).not.toMatch(/secret-token|ticket-123/);
    // Masking must work on a copy, since the operation itself still needs the real token.
    expect(user.token).toBe('vt1.secret-token');
  });

  it('keeps the printer reachable and never lets it break the operation', () => {
    const failing = makeLogger(() => {
      throw new Error('printer down');
    });
    class Quiet extends IMEventEmitterBase {
      @failing
      work() {
        return 'done';
      }
    }
    expect(new Quiet().work()).toBe('done');
    expect(typeof log.log).toBe('function');
  });
});

describe('bound', () => {
  it('keeps an operation tied to its manager when handed out', () => {
    class Panel extends IMEventEmitterBase {
      readonly name = 'panel';

      @bound
      toggle() {
        return this.name;
      }
    }
    const panel = new Panel();
    const { toggle } = panel;
    expect(toggle()).toBe('panel');
    // Reading the method again gives the same function, so a listener added with it can also be
    // removed with it.
    expect(panel.toggle).toBe(toggle);
  });
});

describe('declarations on something that is not an operation', () => {
  it('refuse at class definition', () => {
    expect(() => {
      class Broken extends IMEventEmitterBase {
        get value() {
          return 1;
        }
      }
      // A getter's descriptor has `get` but no function under `value`, so there is nothing to
      // wrap. The decorator is called by hand, and the error names the property.
      const descriptor = Object.getOwnPropertyDescriptor(Broken.prototype, 'value')!;
      callback('x')(Broken.prototype, 'value', descriptor);
    }).toThrow('callback applies to an operation; "value" is not one.');
  });
});
