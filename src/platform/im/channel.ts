// One connection of a client layer to the hub: requests with answers, events, and a clear failure
// when the hub cannot be reached. The way to the hub is a connector: the platform's own (a WebSocket
// to the relay on the web), or one that a test or a worker harness installs.
import {
  currentHubConnector,
  type FramePipe,
  type FrameReceiver,
  type HubConnector,
} from '../../../wire/connector';
import {
  HUB_PROTOCOL_VERSION,
  decodeFrame,
  encodeFrame,
  type HubFrame,
  type HubServiceKind,
  type WireError,
} from '../../../wire/protocol';

export {
  currentHubConnector,
  installHubConnector,
  setPlatformHubConnector,
  type FramePipe,
  type FrameReceiver,
  type HubConnector,
} from '../../../wire/connector';

/** A WebSocket to the hub relay; works wherever a global WebSocket exists (browsers, React Native). */
export const webSocketConnector: HubConnector = (address, receiver) =>
  new Promise((resolve, reject) => {
    if (!address) {
      reject(new Error('No address of the real-time hub is set.'));
      return;
    }
    const socket = new WebSocket(address);
    let opened = false;
    socket.onopen = () => {
      opened = true;
      resolve({ send: (text) => socket.send(text), close: () => socket.close() });
    };
    socket.onmessage = (event) => receiver.frame(String(event.data));
    socket.onclose = () => {
      if (opened) receiver.closed();
      else reject(new Error(`Cannot reach the real-time hub at ${address}.`));
    };
  });

interface Pending {
  resolve(value: unknown): void;
  reject(error: WireError): void;
}

export interface HubChannelOptions {
  kind: HubServiceKind;
  address?: string;
  /** The service's own error for an unreachable or lost hub. */
  networkError: (reason: string) => WireError;
  onEvent(name: string, data: unknown): void;
  /** The connection was lost (not closed by this side). */
  onLost(): void;
}

export class HubChannel {
  private pipe: FramePipe | undefined;
  private opening: Promise<FramePipe> | undefined;
  private generation = 0;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly options: HubChannelOptions) {}

  get isOpen(): boolean {
    return this.pipe !== undefined;
  }

  async request<T>(op: string, args: unknown[]): Promise<T> {
    let pipe: FramePipe;
    try {
      pipe = await this.open();
    } catch (error) {
      throw this.options.networkError(error instanceof Error ? error.message : String(error));
    }
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      pipe.send(encodeFrame({ t: 'req', id, op, args }));
    });
  }

  /** Sends a one-way note when connected; dropped otherwise. */
  note(op: string, args: unknown[]): void {
    this.pipe?.send(encodeFrame({ t: 'note', op, args }));
  }

  /** Closes the connection from this side; pending requests fail as lost. */
  close(): void {
    const pipe = this.pipe;
    this.generation += 1;
    this.pipe = undefined;
    this.opening = undefined;
    this.failPending('The connection was closed.');
    pipe?.close();
  }

  private open(): Promise<FramePipe> {
    if (this.pipe) return Promise.resolve(this.pipe);
    if (this.opening) return this.opening;
    const generation = ++this.generation;
    const receiver: FrameReceiver = {
      frame: (text) => {
        if (generation === this.generation) this.receive(text);
      },
      closed: () => {
        if (generation !== this.generation) return;
        this.generation += 1;
        this.pipe = undefined;
        this.opening = undefined;
        this.failPending('The connection to the real-time hub was lost.');
        this.options.onLost();
      },
    };
    const opening = currentHubConnector()(this.options.address, receiver).then(
      (pipe) => {
        if (generation !== this.generation) {
          pipe.close();
          throw new Error('The connection was closed.');
        }
        this.pipe = pipe;
        this.opening = undefined;
        pipe.send(encodeFrame({ t: 'hello', kind: this.options.kind, protocol: HUB_PROTOCOL_VERSION }));
        return pipe;
      },
      (error: unknown) => {
        if (generation === this.generation) this.opening = undefined;
        throw error;
      },
    );
    this.opening = opening;
    return opening;
  }

  private receive(text: string): void {
    const frame = decodeFrame<HubFrame>(text);
    if (!frame) return;
    if (frame.t === 'res') {
      const pending = this.pending.get(frame.id);
      if (!pending) return;
      this.pending.delete(frame.id);
      if (frame.ok) pending.resolve(frame.data);
      else pending.reject(frame.error);
    } else if (frame.t === 'evt') {
      this.options.onEvent(frame.name, frame.data);
    }
  }

  private failPending(reason: string): void {
    const error = this.options.networkError(reason);
    const pending = [...this.pending.values()];
    this.pending.clear();
    for (const entry of pending) entry.reject(error);
  }
}
