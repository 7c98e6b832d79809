// The audio/video engine layer, on Android and the web alike: our own client of the hub, reaching it
// through the WebSocket relay whose address the app passes as `server` in the engine profile. No
// media is captured or played.
import { setPlatformHubConnector, webSocketConnector } from '../im/channel';

setPlatformHubConnector(webSocketConnector);

export * from './types';
export { ZegoExpressEngine } from './ZegoExpressEngine';
