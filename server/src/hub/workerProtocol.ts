// Messages between the worker harness and an app instance in a worker thread.
import type { MessagePort } from 'node:worker_threads';

/** What an app entry module exports: commands the test can call, and notes it sends back. */
// Commands take whatever the test passes them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
type Command = (...args: any[]) => unknown;

export interface AppEntry {
  createApp(context: { notify(name: string, data: unknown): void }): Record<string, Command>;
}

export type ParentMessage = { type: 'call'; id: number; command: string; args: unknown[] };

export type WorkerMessage =
  | { type: 'ready' }
  | { type: 'connect'; port: MessagePort }
  | { type: 'note'; name: string; data: unknown }
  | { type: 'result'; id: number; ok: true; value: unknown }
  | { type: 'result'; id: number; ok: false; error: { code?: number; message: string } };
