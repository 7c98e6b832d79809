// App instances in worker threads, for app-to-app tests: each worker loads the app's modules afresh
// (so class-wide singletons such as the engine root are its own) and reaches the one hub of this
// thread through message ports, one port pair per connection.
import path from 'node:path';
import { Worker, type MessagePort } from 'node:worker_threads';

import type { Hub } from './Hub';
import type { WorkerMessage } from './workerProtocol';

export interface AppNote {
  name: string;
  data: unknown;
}

export class AppInstance {
  readonly notes: AppNote[] = [];
  private readonly calls = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  private readonly waiting: { name: string; resolve(data: unknown): void }[] = [];
  private readonly ports = new Set<MessagePort>();
  private nextId = 1;

  constructor(
    private readonly worker: Worker,
    private readonly hub: Hub,
  ) {
    worker.on('message', (message: WorkerMessage) => this.receive(message));
    worker.on('error', (error) => this.failAll(error as Error));
    worker.on('exit', () => this.failAll(new Error('The app instance stopped.')));
  }

  /** Runs one of the app entry's commands inside the worker. */
  call<T = unknown>(command: string, ...args: unknown[]): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.calls.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ type: 'call', id, command, args });
    });
  }

  /** The next note of that name the app sends (or the first one already sent and not taken). */
  note<T = unknown>(name: string): Promise<T> {
    const index = this.notes.findIndex((note) => note.name === name);
    if (index >= 0) return Promise.resolve(this.notes.splice(index, 1)[0].data as T);
    return new Promise<T>((resolve) =>
      this.waiting.push({ name, resolve: resolve as (data: unknown) => void }),
    );
  }

  async stop(): Promise<void> {
    for (const port of this.ports) port.close();
    await this.worker.terminate();
  }

  private receive(message: WorkerMessage): void {
    if (message.type === 'connect') this.join(message.port);
    else if (message.type === 'note') {
      const index = this.waiting.findIndex((w) => w.name === message.name);
      if (index >= 0) this.waiting.splice(index, 1)[0].resolve(message.data);
      else this.notes.push({ name: message.name, data: message.data });
    } else if (message.type === 'result') {
      const call = this.calls.get(message.id);
      this.calls.delete(message.id);
      if (message.ok) call?.resolve(message.value);
      else call?.reject(Object.assign(new Error(message.error.message), { code: message.error.code }));
    }
  }

  private join(port: MessagePort): void {
    this.ports.add(port);
    let open = true;
    const end = () => {
      if (!open) return;
      open = false;
      this.ports.delete(port);
      hubPort.closed();
    };
    const hubPort = this.hub.connect({
      send: (text) => open && port.postMessage(text),
      close: () => {
        if (!open) return;
        port.postMessage(null);
        end();
        port.close();
      },
    });
    port.on('message', (text: string | null) => (text === null ? end() : open && hubPort.receive(text)));
    port.on('close', end);
  }

  private failAll(error: Error): void {
    for (const call of this.calls.values()) call.reject(error);
    this.calls.clear();
  }
}

const root = path.resolve(__dirname, '../../..');

/** Starts an app instance whose entry module (a path) exports `createApp`. */
export async function startAppInstance(hub: Hub, entry: string): Promise<AppInstance> {
  const tsx = require.resolve('tsx/cjs', { paths: [root] });
  const bootstrap = path.join(__dirname, 'appWorker.ts');
  const worker = new Worker(`require(${JSON.stringify(tsx)}); require(${JSON.stringify(bootstrap)});`, {
    eval: true,
    workerData: { entry: path.resolve(entry) },
    // The instance's own log lines stay in the worker; its failures still show.
    stdout: true,
  });
  worker.stdout.resume();
  const instance = new AppInstance(worker, hub);
  await new Promise<void>((resolve, reject) => {
    const onMessage = (message: WorkerMessage) => {
      if (message.type !== 'ready') return;
      worker.off('message', onMessage);
      resolve();
    };
    worker.on('message', onMessage);
    worker.once('error', reject);
  });
  return instance;
}
