// On Android the messaging layer reaches the stand-in's hub the way a device does: through the
// WebSocket relay beside the server address of the deployment settings, with no test connector in
// between. The app tree logs its user in; another user's client logs in over the same relay, and a
// peer message crosses each way.
import { act } from '@testing-library/react-native/pure';
import React from 'react';
import { WebSocket } from 'ws';

import { AppLaunched } from '@/app/AppLauncher';
import { IMSdkManager } from '@/im/IMSdkManager';
import {
  ZIM,
  ZIMConnectionState,
  ZIMConversationType,
  ZIMMessageType,
  type ZIMEventMap,
} from '@/platform/im';
import { currentHubConnector, webSocketConnector } from '@/platform/im/channel';
import { deployment } from '@/utils/deployment';
import { eventually } from '@/testing/eventually';
import { requestsSettled } from '@/testing/requestsSettled';
import { quietConsole } from '@/testing/quietConsole';
import { startStandIn, type StandIn } from '@/testing/standIn';
import { APP_TREE_START_UP_MS, startAppTree, type AppTreeRun } from '@/testing/startAppTree';

type GlobalWithSocket = { WebSocket?: unknown };
const global = globalThis as GlobalWithSocket;
const previousSocket = global.WebSocket;

let standIn: StandIn;
let tree: AppTreeRun;
let root: IMSdkManager;
let other: ZIM;
const otherReceived: ZIMEventMap['receivePeerMessage'][] = [];

beforeAll(async () => {
  quietConsole();
  // React Native's WebSocket is a native module; Node's `ws` speaks the same protocol to the relay.
  global.WebSocket = WebSocket;
  standIn = await startStandIn();
  tree = await startAppTree({ launcher: false, children: <AppLaunched /> });
  const ticket = 'android-relay-ticket-1';
  standIn.world.tickets.set(ticket, 1);
  await tree.logIn(ticket);
  root = await eventually(() => {
    const found = IMSdkManager.getInstance();
    if (!found?.userInfo?.userID) throw new Error('the app has not logged its user in yet');
    return found;
  });
}, APP_TREE_START_UP_MS);

afterAll(async () => {
  other?.destroy();
  await act(async () => {
    await tree.dispatch({ type: 'user/cleanUserData' });
  });
  await eventually(() => expect(root.userInfo).toBeUndefined());
  // The app's calls still out settle (and print) inside the file, not after the stand-in has gone.
  await requestsSettled();
  tree.close();
  // The engine root lives as long as the app; its sockets to the relay end with it here.
  await root.destroy();
  global.WebSocket = previousSocket;
  await standIn.close();
});

it("reaches the hub through the relay beside the deployment's server, with the platform's own connector", () => {
  expect(currentHubConnector()).toBe(webSocketConnector);
  expect(deployment.imRelayUrl).toBe(`${standIn.origin.replace(/^http/, 'ws')}/im`);
  expect(root.connectionState).toBe(ZIMConnectionState.Connected);
});

it("carries a peer message from another user's client to the app and back", async () => {
  const meID = root.userInfo!.userID!;
  const otherUser = standIn.world.users.find((user) => user.id === 2)!;
  const otherID = String(otherUser.uid);
  other = ZIM.create({ appID: deployment.engineAppID, appSign: '', server: deployment.imRelayUrl });
  other.on('receivePeerMessage', (_zim, data) => otherReceived.push(data));
  await other.login({ userID: otherID, userName: 'Other' }, standIn.app.imHub.tokens.issue(otherID, 3600));

  await other.sendMessage(
    { type: ZIMMessageType.Text, message: 'hello from the other phone' },
    meID,
    ZIMConversationType.Peer,
    {},
  );
  await eventually(() =>
    expect(root.conversationManager.getConversationByID(otherID)?.unreadMessageCount).toBe(1),
  );

  await root.zim!.sendMessage(
    { type: ZIMMessageType.Text, message: 'hello back' },
    otherID,
    ZIMConversationType.Peer,
    {},
  );
  await eventually(() =>
    expect(
      otherReceived.flatMap((event) =>
        event.messageList.map((message) => [message.senderUserID, message.message]),
      ),
    ).toEqual([[meID, 'hello back']]),
  );
});
