// The way from a client layer to the hub: a connector opens one connection of frames. The platform's
// entry module sets its own (a WebSocket to the relay); a test or a worker harness of the stand-in
// installs another. Both sides import this module, so what the stand-in installs is what the client
// layers use.

export interface FramePipe {
  send(text: string): void;
  close(): void;
}

export interface FrameReceiver {
  frame(text: string): void;
  closed(): void;
}

/** Opens one connection to the hub at the given address (connectors that need none ignore it). */
export type HubConnector = (address: string | undefined, receiver: FrameReceiver) => Promise<FramePipe>;

const notAvailable: HubConnector = () =>
  Promise.reject(
    new Error('The real-time services are not available in this build: no hub connection is set up.'),
  );

let platformConnector: HubConnector = notAvailable;
let installedConnector: HubConnector | undefined;

/** The platform's own way to the hub, set by the platform's entry module. */
export function setPlatformHubConnector(connector: HubConnector): void {
  platformConnector = connector;
}

/** Replaces the way to the hub for every new connection (tests, worker harness); none restores it. */
export function installHubConnector(connector: HubConnector | undefined): void {
  installedConnector = connector;
}

export function currentHubConnector(): HubConnector {
  return installedConnector ?? platformConnector;
}
