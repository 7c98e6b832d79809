// The audio of a voice room: plays every stream another member publishes, publishes the user's own,
// keeps each stream's sound level and tells the seat tiles, at most twice a second, how loud each
// speaker is. The emitted map is the live map itself: readers use it at once.
import {
  ZegoExpressEngine,
  ZegoPublishChannel,
  ZegoUpdateType,
  type ZegoPublisherConfig,
  type ZegoStream,
} from '@/platform/engine';
import { createPrint } from '@/utils/print';
import { throttle, type Throttled } from '@/utils/throttle';

import { Event, makeLogger, ZegoEventOnReady } from '../decorators';
import { IMRoomEvent } from '../IMEnums';
import { IMEventEmitterBase } from '../IMEventEmitterBase';

const log = makeLogger(createPrint('IMRoomStreamManager'));

export const STREAM_UPDATE_INTERVAL_MS = 500;

/**
 * One stream as the seat tiles see it. Entries for other members start as a copy of the engine's
 * stream, while the user's own is built in onStartPublishingStream. The sound level stays
 * undefined until a level for that stream arrives.
 */
export interface StreamEntry {
  streamID: string;
  user?: unknown;
  extraInfo?: string;
  isPublishing?: boolean;
  soundLevel?: number;
}

export interface IMRoomStreamHost {
  roomID: string;
  userID: string | undefined;
  userInfo: unknown;
}

/** A user's stream in a room: the room ID, "_" and the user ID. */
export function streamIDOf(roomID: string, userID: string | undefined): string {
  return `${roomID}_${userID ?? ''}`;
}

export class IMRoomStreamManager extends IMEventEmitterBase {
  /**
   * Keyed by stream ID. Listeners of ChangeStreams get this very map, so later events change what
   * they hold.
   */
  readonly streams = new Map<string, StreamEntry>();
  /**
   * Created by the first focusUpdate and kept, because the throttle has to remember its last run
   * between calls.
   */
  #focus: Throttled | undefined;

  constructor(readonly room: IMRoomStreamHost) {
    super();
    log.log('create');
  }

  /**
   * Looked up anew on each use instead of being stored, so it can be undefined at one call and
   * present at the next.
   */
  get engine(): ZegoExpressEngine | undefined {
    return ZegoExpressEngine.instance();
  }

  /**
   * For room 100002 and user 100004 this gives "100002_100004"; an undefined user leaves
   * "100002_".
   */
  getStreamIDByUserID(userID: string | undefined): string {
    return streamIDOf(this.room.roomID, userID);
  }

  @ZegoEventOnReady('roomStreamUpdate')
  onRoomStreamUpdate(roomID: string, updateType: ZegoUpdateType, streamList: ZegoStream[]): void {
    if (roomID !== this.room.roomID) return;
    log.log('onRoomStreamUpdate', roomID, ZegoUpdateType[updateType], streamList);
    for (const stream of streamList ?? []) {
      // Any update type other than Add takes the removal branch.
      if (updateType === ZegoUpdateType.Add) {
        // The entry is a copy, so the sound levels written to it later don't land on the engine's
        // own object. A stream added twice replaces its earlier entry and loses the level kept
        // there.
        this.streams.set(stream.streamID, { ...stream });
        this.engine?.startPlayingStream(stream.streamID);
      } else {
        this.streams.delete(stream.streamID);
        this.engine?.stopPlayingStream(stream.streamID);
      }
    }
  }

  @ZegoEventOnReady('capturedSoundLevelUpdate')
  onCapturedSoundLevelUpdate(soundLevel: number): void {
    // The user's own entry exists once publishing has started; a level captured before that is
    // dropped, though the emit is still requested.
    const own = this.streams.get(this.getStreamIDByUserID(this.room.userID));
    if (own) own.soundLevel = soundLevel;
    this.focusUpdate();
  }

  @ZegoEventOnReady('remoteSoundLevelUpdate')
  onRemoteSoundLevelUpdate(soundLevels: Record<string, number>): void {
    for (const [streamID, level] of Object.entries(soundLevels ?? {})) {
      // Levels for streams that are not in the map are ignored, so a late report can't bring back
      // a removed stream.
      const entry = this.streams.get(streamID);
      if (entry) entry.soundLevel = level;
    }
    this.focusUpdate();
  }

  /**
   * Both sound level handlers end here. However often they call, the shared throttle limits the
   * emits to the interval, and the map is read when the emit runs, so it carries the latest
   * levels.
   */
  focusUpdate(): void {
    this.#focus ??= throttle(
      () => this.emit(IMRoomEvent.ChangeStreams, this.streams),
      STREAM_UPDATE_INTERVAL_MS,
    );
    this.#focus();
  }

  /**
   * Publishes on the main channel under the user's own stream ID. The config is spread last, so a
   * caller's value replaces the defaults beside it. A missing engine throws inside the try, so it
   * is announced as startPublishingStreamFailed and rethrown like a refusal by the engine.
   */
  @log
  async startPublishingStream(config: Partial<ZegoPublisherConfig> = {}): Promise<unknown> {
    try {
      const engine = this.requireEngine();
      const answer = await engine.startPublishingStream(
        this.getStreamIDByUserID(this.room.userID),
        ZegoPublishChannel.Main,
        { roomID: this.room.roomID, forceSynchronousNetworkTime: 0, ...config } as ZegoPublisherConfig,
      );
      this.emit('startPublishingStream', answer);
      return answer;
    } catch (error) {
      this.emit('startPublishingStreamFailed', error);
      throw error;
    }
  }

  @log
  async stopPublishingStream(): Promise<unknown> {
    try {
      const answer = await this.requireEngine().stopPublishingStream(ZegoPublishChannel.Main);
      this.emit('stopPublishingStream', answer);
      return answer;
    } catch (error) {
      this.emit('stopPublishingStreamFailed', error);
      throw error;
    }
  }

  /**
   * Runs on the event that startPublishingStream emits after the engine has answered, and puts the
   * user's own stream in the map so that captured levels have an entry to go to.
   */
  @Event('startPublishingStream')
  onStartPublishingStream(): void {
    const streamID = this.getStreamIDByUserID(this.room.userID);
    this.streams.set(streamID, { user: this.room.userInfo, streamID, isPublishing: true });
  }

  @log
  stopPlayingAllStreams(): void {
    for (const streamID of this.streams.keys()) {
      log.log('stopPlayingStream', streamID);
      this.engine?.stopPlayingStream(streamID);
    }
  }

  @log
  destroy(): void {
    // The throttle is cancelled first, so an emit still waiting in it can't fire after the emitter
    // is torn down.
    this.#focus?.cancel();
    super.destroy();
    try {
      this.stopPlayingAllStreams();
    } catch {
      // Streams that cannot be stopped end with the engine room.
    }
  }

  /**
   * For calls that can't go on without an engine; the play and stop calls use the optional getter
   * and simply do nothing when there is none.
   */
  private requireEngine(): ZegoExpressEngine {
    const engine = this.engine;
    if (!engine) throw new Error('The audio engine is not created.');
    return engine;
  }
}
