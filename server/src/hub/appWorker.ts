// Runs inside a worker thread: one app instance with its own module graph (its own class-wide
// singletons), whose client layers reach the hub of the parent thread through message ports.
import { MessageChannel, parentPort, workerData } from 'node:worker_threads';

import { installHubConnector } from '../../../wire/connector';
import type { AppEntry, ParentMessage, WorkerMessage } from './workerProtocol';

const parent = parentPort!;
const post = (message: WorkerMessage, transfer: Transferable[] = []) =>
  parent.postMessage(message, transfer as never);

// Each new connection of a client layer is a fresh port pair; the parent joins it to the hub.
installHubConnector(
  (_address, receiver) =>
    new Promise((resolve) => {
      const { port1, port2 } = new MessageChannel();
      let open = true;
      port1.on('message', (text: string | null) => {
        if (text === null) {
          open = false;
          receiver.closed();
          port1.close();
        } else if (open) receiver.frame(text);
      });
      post({ type: 'connect', port: port2 }, [port2 as unknown as Transferable]);
      resolve({
        send: (text) => open && port1.postMessage(text),
        close: () => {
          if (!open) return;
          open = false;
          port1.postMessage(null);
          port1.close();
        },
      });
    }),
);

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry is a path known only when the worker starts
const entry: AppEntry = require(workerData.entry);
const app = entry.createApp({ notify: (name, data) => post({ type: 'note', name, data }) });

parent.on('message', async (message: ParentMessage) => {
  if (message.type !== 'call') return;
  try {
    const command = app[message.command];
    if (typeof command !== 'function') throw new Error(`The app has no command "${message.command}".`);
    const result = await command(...message.args);
    post({ type: 'result', id: message.id, ok: true, value: result });
  } catch (error) {
    const failure = error as { code?: number; message?: string };
    post({
      type: 'result',
      id: message.id,
      ok: false,
      error: { code: failure?.code, message: String(failure?.message ?? error) },
    });
  }
});

post({ type: 'ready' });
