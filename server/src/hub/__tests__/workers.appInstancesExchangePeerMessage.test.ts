import path from 'node:path';

import { Hub } from '../Hub';
import { startAppInstance, type AppInstance } from '../workers';

const entry = path.join(__dirname, 'fixtures', 'peerChatApp.ts');
let hub: Hub;
let instances: AppInstance[] = [];

beforeEach(() => {
  hub = new Hub({ secret: 'worker-test-secret' });
});

afterEach(async () => {
  await Promise.all(instances.map((instance) => instance.stop()));
  instances = [];
  hub.close();
});

it('lets two app instances, each with its own singletons, log in to one hub and exchange a peer message', async () => {
  instances = await Promise.all([startAppInstance(hub, entry), startAppInstance(hub, entry)]);
  const [ann, bob] = instances;

  expect(await ann.call('login', '3001', hub.tokens.issue('3001', 600))).toBe(true);
  expect(await bob.call('login', '3002', hub.tokens.issue('3002', 600))).toBe(true);
  expect(hub.messaging.isOnline('3001') && hub.messaging.isOnline('3002')).toBe(true);

  expect(await ann.call('tell', '3002', 'hello from another thread')).toBe('3001');
  expect(await bob.note('lines')).toEqual(['ready', '3001: hello from another thread']);
});

it('reports a refused login of an app instance as the service’s error', async () => {
  instances = [await startAppInstance(hub, entry)];
  await expect(instances[0].call('login', '3001', hub.tokens.issue('3009', 600))).rejects.toMatchObject({
    code: 6000103,
  });
});
