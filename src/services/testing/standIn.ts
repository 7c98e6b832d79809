// Test support: the local stand-in server in-process, on a free loopback port, with its test
// controls on. Starting it points the app's server base URL at it, so a test must load the app
// modules that read the base URL (the REST client and what imports it) after `startStandIn`.
import type { FastifyInstance } from 'fastify';

import { API_PREFIX, buildServer } from '../../../server/src/app';
import type { Fault, JournalEntry } from '../../../server/src/testControls';
import type { World } from '../../../server/src/world';

export { SEEDED_USER } from '../../../server/src/world';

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

export async function startStandIn(): Promise<StandIn> {
  const app = await buildServer({ testControls: true });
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
 * Inside `jest.isolateModules` the app gets a fresh copy of axios: this points it at Node's fetch the
 * way the native test set-up does for the main module registry.
 */
export function useNodeFetchInThisRegistry(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const axios = require('axios').default;
  axios.defaults.adapter = 'fetch';
  axios.defaults.env = { ...axios.defaults.env, ...(globalThis as { __nodeFetch?: object }).__nodeFetch };
}
