// The messaging service layer on the web: the same client, reaching the hub through the WebSocket
// relay whose address the app passes as `server` when it creates the instance.
import { setPlatformHubConnector, webSocketConnector } from './channel';

setPlatformHubConnector(webSocketConnector);

export * from './types';
export { ZIM, type ZIMListener, type ZIMMessageSendNotification } from './ZIM';
