// Test support: the local stand-in server in-process, on a free loopback port, with its test
// controls on. Starting it points the app's server base URL at it until `close`; the REST client
// reads that address at each call, so app modules may be imported at the top of a test file.
import type { FastifyInstance } from 'fastify';

import { API_PREFIX, buildServer, type ServerOptions } from '../../server/src/app';
import type { Fault, JournalEntry } from '../../server/src/testControls/testControls';
import type { World } from '../../server/src/world';

import { SEEDED_USER } from '../../server/src/world';

import { eventually } from './eventually';

export { SEEDED_USER };

export interface StandIn {
  app: FastifyInstance;
  /** The server's origin, e.g. http://127.0.0.1:54321. */
  origin: string;
  /** The app's server base URL: the origin and the REST prefix. */
  baseUrl: string;
  world: World;
  journal: JournalEntry[];
  /** Plans faults for the next matching requests. */
  fail(...faults: Fault[]): void;
  /** Forgets the planned faults and the journal. */
  clear(): void;
  close(): Promise<void>;
}

/** The lucky draw's seed in tests: every run draws the same, and the first eight draws win nothing. */
export const TEST_LUCKY_SEED = 2;

/** `hubClock` gives the hub a time of the test's own (a `ManualClock` the test moves on). */
export async function startStandIn(options: Pick<ServerOptions, 'hubClock'> = {}): Promise<StandIn> {
  const app = await buildServer({ ...options, testControls: true, luckySeed: TEST_LUCKY_SEED });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const baseUrl = `${origin}${API_PREFIX}`;
  // Jest runs several test files in one process: the setting goes back as it was on close.
  const previousBaseUrl = process.env.EXPO_PUBLIC_SERVER_BASE_URL;
  process.env.EXPO_PUBLIC_SERVER_BASE_URL = baseUrl;
  const journal = app.journal as JournalEntry[];
  return {
    app,
    origin,
    baseUrl,
    world: app.world,
    journal,
    fail: (...faults) => faults.forEach((fault) => app.faults?.add(fault)),
    clear: () => {
      app.faults?.clear();
      journal.length = 0;
    },
    close: async () => {
      if (previousBaseUrl === undefined) delete process.env.EXPO_PUBLIC_SERVER_BASE_URL;
      else process.env.EXPO_PUBLIC_SERVER_BASE_URL = previousBaseUrl;
      await app.close();
    },
  };
}

/** The journal's entries for one path, oldest first. */
export function requestsTo(standIn: StandIn, path: string): JournalEntry[] {
  return standIn.journal.filter((entry) => entry.path === path);
}

/**
 * Waits until the stand-in has answered `count` requests to `path` (one by default): the positive
 * signal a test waits for before it checks that nothing else followed.
 */
export async function seenRequests(standIn: StandIn, path: string, count = 1): Promise<JournalEntry[]> {
  return eventually(() => {
    const seen = requestsTo(standIn, path);
    if (seen.length < count) throw new Error(`${path}: ${seen.length} of ${count} requests seen`);
    return seen;
  });
}

/** Node's own fetch: the native test environment replaces the global one. */
const nodeFetch = (): typeof fetch =>
  (globalThis as { __nodeFetch?: { fetch: typeof fetch } }).__nodeFetch?.fetch ?? fetch;

/**
 * Opens a top-up order on the stand-in for the ticket's user, as a tile's tap does before the store
 * purchase; answers its order number (the billing fake's `purchaseForOrder` buys it).
 */
export async function openRechargeOrder(
  standIn: StandIn,
  outProductId: string,
  { ticket = SEEDED_USER.ticket as string, quantity = 1 } = {},
): Promise<string> {
  const response = await nodeFetch()(`${standIn.baseUrl}/recharge/init`, {
    method: 'POST',
    headers: { ticket, 'content-type': 'application/json' },
    body: JSON.stringify({ outProductId, quantity, payType: 'google' }),
  });
  const { code, data } = (await response.json()) as { code: number; data: { orderNumber: string } };
  if (code !== 0) throw new Error(`the stand-in opened no order (code ${code})`);
  return data.orderNumber;
}
