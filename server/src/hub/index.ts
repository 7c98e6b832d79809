export { Hub, type HubOptions } from './Hub';
export { ManualClock, systemClock, type HubClock } from './clock';
export { HubError, type HubPeer, type HubPort } from './connection';
export { TokenIssuer } from './tokens';
export { hubSecretFromEnv, tokenTtlFromEnv, LOCAL_DEVELOPMENT_ONLY_SECRET } from './settings';
export { registerImRelay, IM_RELAY_PATH, type ImRelayOptions } from './relay';
export { registerImHub, ENGINE_TOKEN_PATH, type StandInHubOptions } from './standIn';
