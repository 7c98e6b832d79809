// Feature helper of the peer chat tests that cross the network: the stand-in in-process with its hub,
// the messaging layer reaching that hub through the stand-in's WebSocket relay, media files held by
// a fake the test fills, and two logged-in clients: the peer's, and the user's own, which is the
// app-wide instance a peer chat manager works on.
import { WebSocket } from 'ws';

import { ZIM, type ZIMEventMap, type ZIMEventName } from '@/platform/im';
import { installHubConnector, webSocketConnector } from '@/platform/im/channel';
import { FakeMediaFiles } from '@/platform/im/fake';
import { quietConsole } from '@/testing/quietConsole';
import { startStandIn, type StandIn } from '@/testing/standIn';

import { IMPeerChatManager } from '../IMPeerChatManager';

import type { Hub } from '../../../../server/src/hub/Hub';

/** The world's seeded users: the signed-in user and the other user of the conversation. */
export const ME = '100001';
export const PEER = '100002';

export interface PeerChatWorld {
  standIn: StandIn;
  hub: Hub;
  files: FakeMediaFiles;
  /** The other user's client. */
  peer: ZIM;
  /** The signed-in user's client: `ZIM.getInstance()`. */
  mine: ZIM;
  /** Every event of that name the peer's client received so far. */
  peerReceived<K extends ZIMEventName>(name: K): ZIMEventMap[K][];
  close(): Promise<void>;
}

type GlobalWithSocket = { WebSocket?: unknown };

export async function startPeerChatWorld(): Promise<PeerChatWorld> {
  const standIn = await startStandIn();
  const hub = standIn.app.imHub;
  const relayUrl = `${standIn.origin.replace(/^http/, 'ws')}/im`;
  const global = globalThis as GlobalWithSocket;
  const previousSocket = global.WebSocket;
  global.WebSocket = WebSocket;
  installHubConnector((_address, receiver) => webSocketConnector(relayUrl, receiver));
  const files = new FakeMediaFiles().install();

  const peer = ZIM.create({ appID: 1, appSign: '', server: relayUrl });
  const received = new Map<string, unknown[]>();
  const record = (name: ZIMEventName) =>
    peer.on(name, (_zim, data) => received.set(name, [...(received.get(name) ?? []), data]));
  record('receivePeerMessage');
  record('callInvitationReceived');
  await peer.login({ userID: PEER, userName: 'Peer' }, hub.tokens.issue(PEER, 3600));
  const mine = ZIM.create({ appID: 1, appSign: '', server: relayUrl });
  await mine.login({ userID: ME, userName: 'Me' }, hub.tokens.issue(ME, 3600));

  return {
    standIn,
    hub,
    files,
    peer,
    mine,
    peerReceived: <K extends ZIMEventName>(name: K) => (received.get(name) ?? []) as ZIMEventMap[K][],
    close: async () => {
      mine.destroy();
      peer.destroy();
      files.close();
      installHubConnector(undefined);
      global.WebSocket = previousSocket;
      await standIn.close();
    },
  };
}

export interface PeerChatScene {
  world: PeerChatWorld;
  /** The user's ready manager of the conversation with the peer. */
  manager: IMPeerChatManager;
}

/** A fresh world and ready manager for each test of the file, both ended after it. */
export function peerChatScenePerTest(): PeerChatScene {
  const scene = {} as PeerChatScene;
  beforeEach(async () => {
    quietConsole();
    scene.world = await startPeerChatWorld();
    scene.manager = new IMPeerChatManager(PEER);
    scene.manager.ready();
  });
  afterEach(async () => {
    scene.manager.destroy();
    await scene.world.close();
  });
  return scene;
}
