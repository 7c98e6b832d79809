// Where an Android build looks for the stand-in by default (an emulator's way to its machine's
// loopback), and the relay it follows: beside the REST server unless set on its own.
import { deployment } from '../deployment';

const saved = {
  server: process.env.EXPO_PUBLIC_SERVER_BASE_URL,
  relay: process.env.EXPO_PUBLIC_IM_RELAY_URL,
};

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

afterEach(() => {
  restore('EXPO_PUBLIC_SERVER_BASE_URL', saved.server);
  restore('EXPO_PUBLIC_IM_RELAY_URL', saved.relay);
});

it.each([
  ['no settings', '', '', 'http://10.0.2.2:8787/api', 'ws://10.0.2.2:8787/im'],
  [
    'a server over https',
    'https://api.vornik.app/api',
    '',
    'https://api.vornik.app/api',
    'wss://api.vornik.app/im',
  ],
  [
    'a relay of its own',
    'https://api.vornik.app/api',
    'wss://hub.vornik.app/relay',
    'https://api.vornik.app/api',
    'wss://hub.vornik.app/relay',
  ],
])('with %s', (_case, server, relay, expectedServer, expectedRelay) => {
  process.env.EXPO_PUBLIC_SERVER_BASE_URL = server;
  process.env.EXPO_PUBLIC_IM_RELAY_URL = relay;
  expect(deployment.serverBaseUrl).toBe(expectedServer);
  expect(deployment.imRelayUrl).toBe(expectedRelay);
});
