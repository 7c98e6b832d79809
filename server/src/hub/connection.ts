// One client connection as the hub holds it, and the answers it sends back.
import { encodeFrame, type HubServiceKind, type WireError } from '../../../wire/protocol';

/** What a transport gives the hub for one connection. */
export interface HubPeer {
  send(text: string): void;
  close(): void;
}

/** What the hub gives a transport back: incoming frames, and the end of the connection. */
export interface HubPort {
  receive(text: string): void;
  closed(): void;
  /** The client has said which service it speaks (its hello was taken). */
  greeted(): boolean;
  /** The client has logged in (to the messaging service, or to a room of the engine) at least once. */
  signedIn(): boolean;
}

/** A refusal of the service, sent to the caller as {code, message}. */
export class HubError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'HubError';
  }
}

export class HubConnection {
  kind: HubServiceKind | undefined;
  /** Frames still go out. */
  open = true;
  /** A login (of the messaging service or into an engine room) has succeeded on this connection. */
  signedIn = false;
  private peerClosed = false;

  constructor(
    readonly id: number,
    private readonly peer: HubPeer,
  ) {}

  event(name: string, data: unknown): void {
    this.send({ t: 'evt', name, data });
  }

  respond(id: number, outcome: { ok: true; data: unknown } | { ok: false; error: WireError }): void {
    this.send({ t: 'res', id, ...outcome } as Parameters<typeof encodeFrame>[0]);
  }

  close(): void {
    this.open = false;
    if (this.peerClosed) return;
    this.peerClosed = true;
    this.peer.close();
  }

  private send(frame: Parameters<typeof encodeFrame>[0]): void {
    if (!this.open) return;
    try {
      this.peer.send(encodeFrame(frame));
    } catch {
      // A peer that cannot take a frame any more is ending; its close follows.
    }
  }
}

/** The answer of one request; held back by operations that complete later (batched writes). */
export class Reply {
  private done = false;

  constructor(
    private readonly connection: HubConnection,
    private readonly id: number,
  ) {}

  ok(data: unknown): void {
    if (this.done) return;
    this.done = true;
    this.connection.respond(this.id, { ok: true, data: data ?? null });
  }

  fail(error: unknown): void {
    if (this.done) return;
    this.done = true;
    const wire =
      error instanceof HubError
        ? { code: error.code, message: error.message }
        : { code: -1, message: error instanceof Error ? error.message : String(error) };
    this.connection.respond(this.id, { ok: false, error: wire });
  }
}

/** Returned by an operation whose reply is sent later. */
export const DEFERRED = Symbol('deferred');

export type OperationHandler = (connection: HubConnection, args: unknown[], reply: Reply) => unknown;
