// The messaging service layer, on Android and the web alike: our own client of the hub, reaching it
// through the WebSocket relay whose address the app passes as `server` when it creates the instance
// (React Native has WebSocket). Tests and worker harnesses may install another way to the hub.
import { setPlatformHubConnector, webSocketConnector } from './channel';

setPlatformHubConnector(webSocketConnector);

export * from './types';
export { ZIM, type ZIMListener, type ZIMMessageSendNotification } from './ZIM';
