// The audio/video engine layer on the web: the same client, reaching the hub through the WebSocket
// relay whose address the app passes as `server` in the engine profile. No media is captured.
import { setPlatformHubConnector, webSocketConnector } from '../im/channel';

setPlatformHubConnector(webSocketConnector);

export * from './types';
export { ZegoExpressEngine } from './ZegoExpressEngine';
