// The audio/video engine client: engine rooms, the user's own stream, the streams it plays and their
// sound levels. No media flows here: a stream is its name and its sound level, which the publisher
// samples from a pluggable source and the hub passes on to the room.
import { HubChannel } from '../im/channel';
import type { WireError } from '../im/protocol';
import {
  ZegoError,
  ZegoErrorCode,
  ZegoPublishChannel,
  ZegoRoomState,
  type ZegoEffectsBeautyParam,
  type ZegoEngineProfile,
  type ZegoEventMap,
  type ZegoEventName,
  type ZegoPublishResult,
  type ZegoPublisherConfig,
  type ZegoRoomConfig,
  type ZegoRoomLoginResult,
  type ZegoSoundLevelConfig,
  type ZegoSoundLevelSource,
  type ZegoSubscription,
  type ZegoUser,
  type ZegoView,
} from './types';

const VERSION = '3.0.0-hub';
/** How often the publisher samples its level for the other members. */
const PUBLISH_LEVEL_INTERVAL_MS = 100;
const DEFAULT_MONITOR_INTERVAL_MS = 100;

type Listener = (...values: unknown[]) => void;

function clampLevel(value: unknown): number {
  const level = Number(value);
  if (!Number.isFinite(level)) return 0;
  return Math.min(100, Math.max(0, level));
}

export class ZegoExpressEngine {
  private static shared: ZegoExpressEngine | undefined;

  /** Creates the engine unless one exists, and keeps it as the app-wide instance. */
  static async createEngineWithProfile(profile: ZegoEngineProfile): Promise<ZegoExpressEngine> {
    ZegoExpressEngine.shared ??= new ZegoExpressEngine(profile);
    return ZegoExpressEngine.shared;
  }

  static instance(): ZegoExpressEngine | undefined {
    return ZegoExpressEngine.shared;
  }

  static async destroyEngine(): Promise<void> {
    const engine = ZegoExpressEngine.shared;
    ZegoExpressEngine.shared = undefined;
    engine?.shutDown();
  }

  static getVersion(): string {
    return VERSION;
  }

  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly channel: HubChannel;
  private roomID: string | undefined;
  private publishing: { streamID: string; channel: ZegoPublishChannel } | undefined;
  private readonly previewing = new Set<ZegoPublishChannel>();
  private readonly cameraEnabled = new Map<ZegoPublishChannel, boolean>();
  private readonly playing = new Set<string>();
  private readonly remoteLevels = new Map<string, number>();
  private soundLevelSource: ZegoSoundLevelSource = () => 0;
  private microphoneMuted = false;
  private readonly frontCamera = new Map<ZegoPublishChannel, boolean>();
  private readonly effects: { started: boolean; enabled: boolean; param: ZegoEffectsBeautyParam } = {
    started: false,
    enabled: false,
    param: {},
  };
  private monitor: ReturnType<typeof setInterval> | undefined;
  private publishTicker: ReturnType<typeof setInterval> | undefined;
  private lastSentLevel: number | undefined;
  private destroyed = false;

  private constructor(readonly profile: ZegoEngineProfile) {
    this.channel = new HubChannel({
      kind: 'zego',
      address: profile.server,
      networkError: (reason) => ({ code: ZegoErrorCode.NetworkError, message: reason }),
      onEvent: (name, data) => this.receive(name, data as unknown[]),
      onLost: () => this.onConnectionLost(),
    });
  }

  on<K extends ZegoEventName>(event: K, listener: (...values: ZegoEventMap[K]) => void): ZegoSubscription {
    if (typeof listener !== 'function') throw new Error('listener must be a function.');
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    const entry: Listener = (...values) => listener(...(values as ZegoEventMap[K]));
    set.add(entry);
    return { remove: () => void this.listeners.get(event)?.delete(entry) };
  }

  /** Logs in to one engine room; a room logged in before is left first. */
  async loginRoom(roomID: string, user: ZegoUser, config: ZegoRoomConfig = {}): Promise<ZegoRoomLoginResult> {
    const result = await this.call<ZegoRoomLoginResult>('loginRoom', [roomID, user, config]);
    this.roomID = roomID;
    return result;
  }

  async logoutRoom(roomID?: string): Promise<ZegoRoomLoginResult> {
    const target = roomID ?? this.roomID;
    if (!target) return { errorCode: 0, extendedData: '{}' };
    const result = await this.call<ZegoRoomLoginResult>('logoutRoom', [target]);
    if (target === this.roomID) this.leftRoom();
    return result;
  }

  renewToken(roomID: string, token: string): Promise<void> {
    return this.call('renewToken', [roomID, token]);
  }

  enableCamera(enable: boolean, channel: ZegoPublishChannel = ZegoPublishChannel.Main): void {
    this.cameraEnabled.set(channel, enable);
  }

  /** Whether the front camera (true) or the back one captures. */
  useFrontCamera(enable: boolean, channel: ZegoPublishChannel = ZegoPublishChannel.Main): void {
    this.frontCamera.set(channel, enable);
  }

  isUsingFrontCamera(channel: ZegoPublishChannel = ZegoPublishChannel.Main): boolean {
    return this.frontCamera.get(channel) ?? true;
  }

  /** The beauty effects work on the captured picture; no picture is captured here, so they are state. */
  async startEffectsEnv(): Promise<void> {
    this.requireAlive();
    this.effects.started = true;
  }

  async setEffectsBeautyParam(param: ZegoEffectsBeautyParam): Promise<void> {
    this.requireAlive();
    this.effects.param = { ...param };
  }

  async enableEffectsBeauty(enable: boolean): Promise<void> {
    this.requireAlive();
    this.effects.enabled = enable;
  }

  /** The effects as last set: whether the environment runs, the parameters and whether beauty is on. */
  effectsState(): Readonly<{ started: boolean; enabled: boolean; param: ZegoEffectsBeautyParam }> {
    return { ...this.effects, param: { ...this.effects.param } };
  }

  /** Hands the engine's log to its vendor; this client keeps none, so there is nothing to send. */
  async uploadLog(): Promise<void> {
    this.requireAlive();
  }

  /** A muted microphone captures silence: level 0 for the user and for every listener. */
  muteMicrophone(mute: boolean): void {
    this.microphoneMuted = mute;
  }

  startPreview(_view?: ZegoView, channel: ZegoPublishChannel = ZegoPublishChannel.Main): void {
    this.previewing.add(channel);
  }

  stopPreview(channel: ZegoPublishChannel = ZegoPublishChannel.Main): void {
    this.previewing.delete(channel);
  }

  async startPublishingStream(
    streamID: string,
    channel: ZegoPublishChannel = ZegoPublishChannel.Main,
    config: ZegoPublisherConfig = {},
  ): Promise<ZegoPublishResult> {
    const roomID = config.roomID ?? this.roomID;
    const result = await this.call<ZegoPublishResult>('startPublishingStream', [streamID, roomID, config]);
    this.publishing = { streamID, channel };
    this.startPublishTicker();
    return result;
  }

  async stopPublishingStream(
    channel: ZegoPublishChannel = ZegoPublishChannel.Main,
  ): Promise<{ errorCode: number }> {
    if (!this.publishing || this.publishing.channel !== channel) return { errorCode: 0 };
    const { streamID } = this.publishing;
    this.publishing = undefined;
    this.stopPublishTicker();
    return this.call('stopPublishingStream', [streamID]);
  }

  startPlayingStream(streamID: string, _view?: ZegoView, _config?: Record<string, unknown>): void {
    this.playing.add(streamID);
  }

  stopPlayingStream(streamID: string): void {
    this.playing.delete(streamID);
  }

  /** The streams this engine plays now, in the order it started them. */
  playingStreamIDs(): string[] {
    return [...this.playing];
  }

  /** The stream this engine publishes now, if any. */
  publishingStreamID(): string | undefined {
    return this.publishing?.streamID;
  }

  /** Reports the captured level and the levels of the played streams at a fixed interval. */
  startSoundLevelMonitor(config: ZegoSoundLevelConfig = {}): void {
    this.stopSoundLevelMonitor();
    this.monitor = setInterval(
      () => this.reportSoundLevels(),
      config.millisecond ?? DEFAULT_MONITOR_INTERVAL_MS,
    );
  }

  stopSoundLevelMonitor(): void {
    if (this.monitor !== undefined) clearInterval(this.monitor);
    this.monitor = undefined;
  }

  /** Plugs in where the captured level comes from; without one the microphone hears silence. */
  setSoundLevelSource(source: ZegoSoundLevelSource | undefined): void {
    this.soundLevelSource = source ?? (() => 0);
  }

  private capturedLevel(): number {
    const capturing = this.publishing !== undefined || this.previewing.size > 0;
    if (!capturing || this.microphoneMuted) return 0;
    try {
      return clampLevel(this.soundLevelSource());
    } catch {
      return 0;
    }
  }

  private reportSoundLevels(): void {
    this.deliver('capturedSoundLevelUpdate', [this.capturedLevel()]);
    const levels: Record<string, number> = {};
    for (const streamID of this.playing) levels[streamID] = this.remoteLevels.get(streamID) ?? 0;
    this.deliver('remoteSoundLevelUpdate', [levels]);
  }

  private startPublishTicker(): void {
    this.stopPublishTicker();
    this.lastSentLevel = undefined;
    this.publishTicker = setInterval(() => {
      const publishing = this.publishing;
      if (!publishing) return;
      const level = this.capturedLevel();
      if (level === this.lastSentLevel) return;
      this.lastSentLevel = level;
      this.channel.note('soundLevel', [publishing.streamID, level]);
    }, PUBLISH_LEVEL_INTERVAL_MS);
  }

  private stopPublishTicker(): void {
    if (this.publishTicker !== undefined) clearInterval(this.publishTicker);
    this.publishTicker = undefined;
  }

  private receive(name: string, values: unknown[]): void {
    if (name === 'streamSoundLevel') {
      const [, streamID, level] = values as [string, string, number];
      this.remoteLevels.set(streamID, clampLevel(level));
      return;
    }
    if (name === 'roomStateUpdate') {
      const [roomID, state] = values as [string, ZegoRoomState];
      if (state === ZegoRoomState.Disconnected && roomID === this.roomID) this.leftRoom();
    }
    this.deliver(name, values);
  }

  private leftRoom(): void {
    this.roomID = undefined;
    this.publishing = undefined;
    this.stopPublishTicker();
    this.remoteLevels.clear();
  }

  private onConnectionLost(): void {
    const roomID = this.roomID;
    this.leftRoom();
    if (roomID)
      this.deliver('roomStateUpdate', [roomID, ZegoRoomState.Disconnected, ZegoErrorCode.NetworkError, {}]);
  }

  private deliver(name: string, values: unknown[]): void {
    const set = this.listeners.get(name);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(...values);
      } catch {
        // A listener's failure stays with the listener.
      }
    }
  }

  private requireAlive(): void {
    if (this.destroyed) throw new ZegoError(ZegoErrorCode.ParamInvalid, 'The engine was destroyed.');
  }

  private async call<T = void>(op: string, args: unknown[]): Promise<T> {
    if (this.destroyed) throw new ZegoError(ZegoErrorCode.ParamInvalid, 'The engine was destroyed.');
    try {
      return await this.channel.request<T>(op, args);
    } catch (error) {
      const wire = error as WireError;
      throw new ZegoError(wire.code, wire.message);
    }
  }

  private shutDown(): void {
    this.destroyed = true;
    this.stopSoundLevelMonitor();
    this.stopPublishTicker();
    this.listeners.clear();
    this.channel.close();
  }
}
