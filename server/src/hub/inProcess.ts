// The hub inside the test process: client layers reach it through an installed connector, and
// scripted raw clients speak its frames directly to play the other members. Frames travel as JSON
// text on promise jobs, in order, so no object is shared between two clients and Jest's fake timers
// leave the delivery alone.
import { installHubConnector, type FramePipe, type HubConnector } from '../../../wire/connector';
import {
  HUB_PROTOCOL_VERSION,
  decodeFrame,
  encodeFrame,
  type HubFrame,
  type HubServiceKind,
  type WireError,
} from '../../../wire/protocol';
import { Hub, type HubOptions } from './Hub';

function later(task: () => void): void {
  void Promise.resolve().then(task);
}

// Scripts read answers and events loosely typed, as a test reads a wire capture.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
type Loose = any;

export interface HubEvent {
  name: string;
  data: unknown;
}

export class InProcessHub {
  readonly hub: Hub;
  /** While true, no new connection can be made: the network is unreachable. */
  networkDown = false;
  private readonly raws = new Set<RawClient>();
  private installed = false;

  /** With `hub`, clients reach that hub (the stand-in's, whose token route signs for it). */
  constructor(options: HubOptions & { hub?: Hub } = {}) {
    const { hub, ...hubOptions } = options;
    this.hub = hub ?? new Hub({ secret: 'in-process-test-secret', ...hubOptions });
  }

  /** Opens a pipe pair between a client and the hub. */
  readonly connector: HubConnector = (_address, receiver) => {
    if (this.networkDown) return Promise.reject(new Error('The network is unreachable.'));
    let open = true;
    const port = this.hub.connect({
      send: (text) => later(() => open && receiver.frame(text)),
      close: () =>
        later(() => {
          if (!open) return;
          open = false;
          receiver.closed();
        }),
    });
    const pipe: FramePipe = {
      send: (text) => later(() => open && port.receive(text)),
      close: () => {
        if (!open) return;
        open = false;
        later(() => port.closed());
      },
    };
    return Promise.resolve(pipe);
  };

  /** Makes every client layer created from now on reach this hub. */
  install(): this {
    installHubConnector(this.connector);
    this.installed = true;
    return this;
  }

  token(userID: string, ttlSeconds = 3600): string {
    return this.hub.tokens.issue(userID, ttlSeconds);
  }

  /** A raw client of one service, connected at once. */
  raw(kind: HubServiceKind = 'zim'): RawClient {
    const client = new RawClient(this.hub, kind);
    this.raws.add(client);
    return client;
  }

  /** A raw messaging client logged in as the user. */
  async rawUser(userID: string, userName = `User ${userID}`): Promise<RawClient> {
    const client = this.raw('zim');
    await client.request('login', { userID, userName }, this.token(userID));
    return client;
  }

  close(): void {
    for (const raw of this.raws) raw.close();
    this.hub.close();
    if (this.installed) installHubConnector(undefined);
    this.installed = false;
  }
}

/** Another way a raw client reaches the hub: frames out, and the frames and the end that come in. */
export interface RawLink {
  send(text: string): void;
  close(): void;
  listen(frame: (text: string) => void, closed: () => void): void;
}

/** A client that speaks the hub's frames directly and records every event it receives. */
export class RawClient {
  readonly events: HubEvent[] = [];
  private readonly taken = new Set<HubEvent>();
  private readonly waiting: { name: string; test: (data: never) => boolean; resolve(data: unknown): void }[] =
    [];
  private readonly pending = new Map<
    number,
    { resolve(data: unknown): void; reject(error: WireError): void }
  >();
  private readonly link: Pick<RawLink, 'send' | 'close'>;
  private nextId = 1;
  private open = true;

  /** A client of the hub itself, or of any other way in (`link`: a socket of the relay). */
  constructor(hub: Hub | RawLink, kind: HubServiceKind) {
    if (hub instanceof Hub) {
      const port = hub.connect({
        send: (text) => later(() => this.receive(text)),
        close: () => later(() => (this.open = false)),
      });
      this.link = { send: (text) => later(() => port.receive(text)), close: () => port.closed() };
    } else {
      this.link = hub;
      hub.listen(
        (text) => this.receive(text),
        () => (this.open = false),
      );
    }
    this.link.send(encodeFrame({ t: 'hello', kind, protocol: HUB_PROTOCOL_VERSION }));
  }

  /** Calls an operation; rejects with the service's {code, message}. */
  request<T = Loose>(op: string, ...args: unknown[]): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (data: unknown) => void, reject });
      this.link.send(encodeFrame({ t: 'req', id, op, args }));
    });
  }

  note(op: string, ...args: unknown[]): void {
    this.link.send(encodeFrame({ t: 'note', op, args }));
  }

  /** The data of every event of that name received so far. */
  received<T = Loose>(name: string): T[] {
    return this.events.filter((event) => event.name === name).map((event) => event.data as T);
  }

  /** The first event of that name (and test) not taken before, waiting for it when needed. */
  take<T = Loose>(name: string, test: (data: T) => boolean = () => true): Promise<T> {
    const found = this.events.find(
      (event) => event.name === name && !this.taken.has(event) && test(event.data as T),
    );
    if (found) {
      this.taken.add(found);
      return Promise.resolve(found.data as T);
    }
    return new Promise<T>((resolve) => {
      this.waiting.push({
        name,
        test: test as (data: never) => boolean,
        resolve: resolve as (data: unknown) => void,
      });
    });
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.link.close();
  }

  private receive(text: string): void {
    const frame = decodeFrame<HubFrame>(text);
    if (!frame) return;
    if (frame.t === 'res') {
      const pending = this.pending.get(frame.id);
      this.pending.delete(frame.id);
      if (frame.ok) pending?.resolve(frame.data);
      else pending?.reject(frame.error);
      return;
    }
    const event: HubEvent = { name: frame.name, data: frame.data };
    this.events.push(event);
    const index = this.waiting.findIndex((w) => w.name === event.name && w.test(event.data as never));
    if (index >= 0) {
      const [waiter] = this.waiting.splice(index, 1);
      this.taken.add(event);
      waiter.resolve(event.data);
    }
  }
}
