// Fault controls for tests only. They exist when the server is built with `testControls` (or started
// with STANDIN_TEST_CONTROLS=1): a test tells a path to fail the next N times in one of a few ways, or
// to answer late, and can reset the world. A normal run has none of these routes or hooks.
import type { FastifyInstance } from 'fastify';

import { endResendWait } from '../accounts/accounts';
import { fail, NOT_LOGGED_IN, type Envelope } from '../http/envelope';
import type { ForwardableClock } from '../hub/clock';
import type { World } from '../world';

export type FaultKind =
  /** HTTP 500 with a short text body. */
  | 'http500'
  /** Any HTTP status, given as `status`, with an envelope body. */
  | 'status'
  /** HTTP 200 with an HTML page instead of JSON. */
  | 'notJson'
  /** HTTP 200 with an empty body. */
  | 'empty'
  /** HTTP 200 with the envelope {code: 401}. */
  | 'code401'
  /** HTTP 200 with the given `envelope`, whatever it holds. */
  | 'envelope'
  /** The connection is closed without an answer. */
  | 'drop'
  /** The request goes on normally after `delayMs`, or once `until` settles. */
  | 'delay';

export interface Fault {
  /** Path of the request without its query, e.g. "/api/report/event". */
  path?: string;
  /**
   * Instead of `path`: any path that starts with this, e.g. a built file whose name ends in a content
   * hash ("/_expo/static/js/web/StorePage-").
   */
  pathPrefix?: string;
  /** Only requests of this method; any method when absent. */
  method?: string;
  kind: FaultKind;
  /** How many matching requests fail; 1 when absent. */
  times?: number;
  status?: number;
  delayMs?: number;
  /**
   * In-process tests, for `delay`: the request waits for this instead of a time, so that a test can
   * look while it is unanswered and then let it go however slow the machine is.
   */
  until?: PromiseLike<unknown>;
  envelope?: Envelope;
}

/** One request as it reached the server, for tests that check what the app sent. */
export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
}

const JOURNAL_SIZE = 200;

export const NOT_JSON_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

export class FaultPlan {
  private faults: (Fault & { left: number })[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, left: Math.max(1, Math.floor(fault.times ?? 1)) });
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault planned for this request, used up by one. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (f.pathPrefix !== undefined ? path.startsWith(f.pathPrefix) : f.path === path) &&
        (!f.method || f.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.left -= 1;
    if (fault.left <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface TestControls {
  faults: FaultPlan;
  /** The latest requests, oldest first; test routes are left out. */
  journal: JournalEntry[];
}

export function registerTestControls(
  app: FastifyInstance,
  world: World,
  reset: () => void,
  clock?: ForwardableClock,
): TestControls {
  const plan = new FaultPlan();
  const journal: JournalEntry[] = [];
  const entries = new WeakMap<object, JournalEntry>();

  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0];
    if (request.method === 'OPTIONS' || path.startsWith('/__test__/')) return;
    const entry: JournalEntry = {
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
    };
    entries.set(request, entry);
    journal.push(entry);
    if (journal.length > JOURNAL_SIZE) journal.shift();
  });
  app.addHook('preHandler', async (request) => {
    const entry = entries.get(request);
    if (entry) entry.body = request.body;
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const fault = plan.take(request.method, request.url.split('?')[0]);
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        await (fault.until ?? delay(fault.delayMs ?? 0));
        return;
      case 'http500':
        return reply.code(500).type('text/plain').send('Internal Server Error');
      case 'status':
        return reply.code(fault.status ?? 500).send(fail(fault.status ?? 500, 'Injected failure'));
      case 'notJson':
        return reply.code(200).type('text/html').send(NOT_JSON_PAGE);
      case 'empty':
        return reply.code(200).type('application/json').send('');
      case 'code401':
        return reply.code(200).send(fail(401, NOT_LOGGED_IN));
      case 'envelope':
        return reply.code(200).send(fault.envelope ?? {});
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
    }
  });

  app.post<{ Body: Fault | Fault[] }>('/__test__/faults', async (request) => {
    for (const fault of [request.body].flat()) plan.add(fault);
    return { ok: true };
  });
  app.delete('/__test__/faults', async () => {
    plan.clear();
    return { ok: true };
  });
  app.post('/__test__/reset', async () => {
    plan.clear();
    journal.length = 0;
    reset();
    return { ok: true };
  });
  // A browser test sets a user's diamonds to withdraw from, or coins to spend (no route of the app can).
  app.post<{ Body: { uid?: unknown; diamond?: unknown; gold?: unknown } }>(
    '/__test__/wallet',
    async (request) => {
      const { uid, diamond, gold } = request.body ?? {};
      const user = world.users.find((u) => u.uid === Number(uid));
      const amount = (value: unknown) =>
        value === undefined || (Number.isSafeInteger(value) && (value as number) >= 0);
      if (!user || (diamond === undefined && gold === undefined) || !amount(diamond) || !amount(gold)) {
        return { ok: false };
      }
      if (diamond !== undefined) user.diamond = diamond as number;
      if (gold !== undefined) user.gold = gold as number;
      return { ok: true };
    },
  );
  // A browser test lets a talk run on: the server's own clock moves forward (by at most an hour).
  app.post<{ Body: { ms?: unknown } }>('/__test__/clock/forward', async (request) => {
    const ms = request.body?.ms;
    if (!clock || !Number.isSafeInteger(ms) || (ms as number) < 0 || (ms as number) > 3_600_000) {
      return { ok: false };
    }
    clock.forward(ms as number);
    return { ok: true, now: clock.now() };
  });
  // A browser test that logs the same number in twice plays the minute between the two codes.
  app.post<{ Body: { mobile?: unknown } }>('/__test__/codes/end-wait', async (request) => {
    const mobile = request.body?.mobile;
    if (typeof mobile !== 'string' || mobile === '') return { ok: false };
    endResendWait(world, mobile);
    return { ok: true };
  });
  // The server's own user in the real-time hub, for browser tests: a command into a room or to a user,
  // and a member attribute written as the server (a member's `blocked` flag).
  app.post<{ Body: { roomID?: unknown; userID?: unknown; command?: unknown; data?: unknown } }>(
    '/__test__/im/command',
    async (request) => {
      const { roomID, userID, command, data } = request.body ?? {};
      if (typeof command !== 'string' || command === '') return { ok: false };
      if (typeof roomID === 'string' && roomID !== '')
        app.imHub.messaging.sendServerCommand({ roomID }, command, data);
      else if (typeof userID === 'string' && userID !== '')
        app.imHub.messaging.sendServerCommand({ userID }, command, data);
      else return { ok: false };
      return { ok: true };
    },
  );
  app.post<{ Body: { roomID?: unknown; userID?: unknown; attributes?: unknown } }>(
    '/__test__/im/member-attributes',
    async (request) => {
      const { roomID, userID, attributes } = request.body ?? {};
      const texts = attributes && typeof attributes === 'object' ? Object.entries(attributes) : [];
      if (
        typeof roomID !== 'string' ||
        typeof userID !== 'string' ||
        texts.some(([, v]) => typeof v !== 'string')
      ) {
        return { ok: false };
      }
      app.imHub.messaging.setMemberAttributesAsServer(
        roomID,
        userID,
        Object.fromEntries(texts) as Record<string, string>,
      );
      return { ok: true };
    },
  );
  app.get('/__test__/reports', async () => world.reports);
  app.get('/__test__/journal', async () => journal);

  return { faults: plan, journal };
}
