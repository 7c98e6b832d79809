// The hub: one place that plays the messaging service and the audio/video engine for every client
// connected to it, whichever way it came (in-process, worker thread, WebSocket relay).
import { decodeFrame, type ClientFrame } from '../../../wire/protocol';
import { ZIMErrorCode } from '../../../wire/messaging';
import { systemClock, type HubClock } from './clock';
import { DEFERRED, HubConnection, HubError, Reply, type HubPeer, type HubPort } from './connection';
import type { HubContext } from './context';
import { EngineService } from './EngineService';
import { MessagingService } from './MessagingService';
import { hubSecretFromEnv, serverUserIdFromEnv } from './settings';
import { TokenIssuer } from './tokens';

export interface HubOptions {
  /** Signs and checks tokens; the server's setting by default. */
  secret?: string;
  clock?: HubClock;
  serverUserID?: string;
  tokenWillExpireLeadSeconds?: number;
  /**
   * Users the platform knows besides those who have logged in to this hub (the stand-in's world);
   * peer messages go only to known users.
   */
  isKnownUser?: (userID: string) => boolean;
  /**
   * The platform's record ID of a user (the stand-in's world), so that a voice room's settings can
   * name its admins; without it nobody but a room's owner holds admin rights on the hub.
   */
  serverIdOf?: (userID: string) => number | undefined;
  /**
   * The platform's settings of the voice rooms their owners have made (the stand-in's world): a
   * known room takes its members' seat writes while its owner is away. Without it no room is known.
   */
  knownVoiceRoom?: (roomID: string) => Record<string, unknown> | undefined;
  /**
   * Where stored media files are served, read at each send ("/im/media" unless set): the stand-in
   * sets its own address once it listens.
   */
  mediaBaseUrl?: () => string;
}

export const MEDIA_PATH = '/im/media';

export class Hub {
  readonly clock: HubClock;
  readonly tokens: TokenIssuer;
  readonly messaging: MessagingService;
  readonly engine: EngineService;
  private readonly connections = new Set<HubConnection>();
  private readonly failures = new Map<string, { code: number; message: string }[]>();
  private sequence = 0;
  private nextConnectionId = 1;
  private mediaBaseUrl: () => string;

  constructor(options: HubOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.tokens = new TokenIssuer(options.secret ?? hubSecretFromEnv(), () => this.clock.now());
    this.mediaBaseUrl = options.mediaBaseUrl ?? (() => MEDIA_PATH);
    const context: HubContext = {
      clock: this.clock,
      tokens: this.tokens,
      serverUserID: options.serverUserID ?? serverUserIdFromEnv(),
      tokenWillExpireLeadSeconds: options.tokenWillExpireLeadSeconds ?? 30,
      nextSequence: () => ++this.sequence,
      isKnownUser: options.isKnownUser ?? (() => false),
      serverIdOf: options.serverIdOf ?? (() => undefined),
      knownVoiceRoom: options.knownVoiceRoom ?? (() => undefined),
      mediaUrl: (mediaID) => `${this.mediaBaseUrl()}/${mediaID}`,
    };
    this.messaging = new MessagingService(context);
    this.engine = new EngineService(context, (roomID) => this.messaging.callInvitee(roomID));
  }

  /** Accepts one client connection; the transport feeds its frames into the port it gets back. */
  connect(peer: HubPeer): HubPort {
    const connection = new HubConnection(this.nextConnectionId++, peer);
    this.connections.add(connection);
    return {
      receive: (text) => this.receive(connection, text),
      closed: () => this.disconnect(connection),
      greeted: () => connection.kind !== undefined,
      signedIn: () => connection.signedIn,
    };
  }

  /** Sets where stored media files are served (the server's own address once it listens). */
  setMediaBaseUrl(base: () => string): void {
    this.mediaBaseUrl = base;
  }

  /** Makes the next `times` calls of an operation fail with the given error (test control). */
  failNext(op: string, error: { code: number; message: string }, times = 1): void {
    const queue = this.failures.get(op) ?? [];
    for (let i = 0; i < times; i += 1) queue.push(error);
    this.failures.set(op, queue);
  }

  /** Drops every connection, as a network loss would (test control). */
  dropAll(): void {
    for (const connection of [...this.connections]) {
      this.disconnect(connection);
      connection.close();
    }
  }

  close(): void {
    this.dropAll();
    this.messaging.close();
    this.engine.close();
  }

  private receive(connection: HubConnection, text: string): void {
    if (!connection.open) return;
    const frame = decodeFrame<ClientFrame>(text);
    if (!frame) return;
    if (frame.t === 'hello') {
      if (connection.kind || (frame.kind !== 'zim' && frame.kind !== 'zego')) return;
      connection.kind = frame.kind;
      (frame.kind === 'zim' ? this.messaging : this.engine).attach(connection);
      return;
    }
    if (frame.t === 'note') {
      if (connection.kind === 'zego' && Array.isArray(frame.args))
        this.engine.note(connection, frame.op, frame.args);
      return;
    }
    if (frame.t !== 'req' || typeof frame.id !== 'number') return;
    const reply = new Reply(connection, frame.id);
    try {
      const service =
        connection.kind === 'zim' ? this.messaging : connection.kind === 'zego' ? this.engine : undefined;
      const handler =
        service && Object.hasOwn(service.operations, frame.op) ? service.operations[frame.op] : undefined;
      if (!handler)
        throw new HubError(ZIMErrorCode.CommonModuleParamInvalid, `Unknown operation "${frame.op}".`);
      const failure = this.failures.get(frame.op)?.shift();
      if (failure) throw new HubError(failure.code, failure.message);
      const result = handler(connection, Array.isArray(frame.args) ? frame.args : [], reply);
      if (result !== DEFERRED) reply.ok(result);
    } catch (error) {
      reply.fail(error);
    }
  }

  private disconnect(connection: HubConnection): void {
    if (!this.connections.delete(connection)) return;
    connection.open = false;
    if (connection.kind === 'zim') this.messaging.detach(connection);
    if (connection.kind === 'zego') this.engine.detach(connection);
  }
}
