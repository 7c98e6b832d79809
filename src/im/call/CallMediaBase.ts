// What both engines' call managers share: the parties' identities as the media sees them, the media
// and beauty operations on the engine room, the room status and the manager's timers. Each engine
// logs under its own printer, so the shared operations log through it. It reaches the engine root,
// so only the managers built on it import this module; anything else takes `CallStatusBase`.
import { emit } from '@/im/decorators';
import { IMRoomStatus, IMVideoCallEvent } from '@/im/IMEnums';
import { IMSdkManager } from '@/im/IMSdkManager';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { ZegoPublishChannel, type ZegoExpressEngine, type ZegoPublisherConfig } from '@/platform/engine';
import type { ZIM } from '@/platform/im';
import {
  BLUETOOTH_CONNECT,
  CAMERA,
  permissions as runtimePermissions,
  RECORD_AUDIO,
  type PermissionAnswers,
} from '@/platform/permissions';
import { AppEvents } from '@/services/AppEvents';
import { getZegoEffectsBeautyParam } from '@/utils/identity';
import type { Printer } from '@/utils/print';

import { callPresenters } from './callPresenters';
import { CallStatusBase, statusName } from './CallStatusBase';

const DEFAULT_BEAUTY = { whitenIntensity: 50, rosyIntensity: 50, smoothIntensity: 50, sharpenIntensity: 50 };

/** A catalogue text for a manager's toast or alert; its default before the texts are set up. */
export function formatText(descriptor: { id: string; defaultMessage: string }): string {
  return intl ? intl.formatMessage(descriptor) : descriptor.defaultMessage;
}

/**
 * The `@log` of the shared operations: their name and arguments go through the printer of the
 * engine whose manager runs them (the printer masks secrets). A failing printer is ignored.
 */
function logged(_target: object, key: string, descriptor: PropertyDescriptor): PropertyDescriptor {
  const operation = descriptor.value as (this: CallMediaBase, ...args: unknown[]) => unknown;
  return {
    ...descriptor,
    value(this: CallMediaBase, ...args: unknown[]) {
      try {
        this.print(key, ...args);
      } catch {
        // The log never breaks the operation.
      }
      return operation.apply(this, args);
    },
  };
}

export abstract class CallMediaBase extends CallStatusBase {
  /** Both devices in one request; nothing when the request itself fails. */
  protected static async askDevicePermissions(
    print: Printer,
    line: string,
  ): Promise<PermissionAnswers | undefined> {
    try {
      const answers = await runtimePermissions.request([RECORD_AUDIO, CAMERA]);
      print(line, JSON.stringify(answers));
      if (answers[RECORD_AUDIO] === 'granted' && answers[CAMERA] === 'granted') {
        await CallMediaBase.askBluetooth(print);
      }
      return answers;
    } catch (error) {
      print('requestPermissions error', error);
      return undefined;
    }
  }

  /**
   * A call that goes on may use a Bluetooth headset: the in-call switch routes to one only with this
   * permission (Android 12 and later). A refusal keeps the phone's own speaker and earpiece.
   */
  private static async askBluetooth(print: Printer): Promise<void> {
    try {
      const answer = await runtimePermissions.request([BLUETOOTH_CONNECT]);
      print('Request android permissions [BLUETOOTH_CONNECT]', JSON.stringify(answer));
    } catch (error) {
      print('requestPermissions error', error);
    }
  }

  userInfo: MyUserInfo | undefined;
  frontCamera = true;
  permissions: PermissionAnswers | undefined;
  protected readonly print: Printer;

  #roomStatus = IMRoomStatus.Unknown;
  #microphone = true;
  #effectsStarted = false;
  #destroyed = false;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(callID: string, print: Printer) {
    super(callID);
    this.print = print;
  }

  abstract readonly inviter: string;
  abstract readonly invitee: string;
  abstract readonly roomID: string;

  // ---- derived values ----

  get zim(): ZIM | undefined {
    return IMSdkManager.getInstance()?.zim;
  }

  get engine(): ZegoExpressEngine | undefined {
    return IMSdkManager.getInstance()?.engine;
  }

  get userID(): string {
    return this.userInfo?.userID ?? '';
  }

  get IamInviter(): boolean {
    return this.userID !== '' && this.userID === this.inviter;
  }

  get IamInvitee(): boolean {
    return this.userID !== '' && this.userID === this.invitee;
  }

  get roomName(): string {
    return `1v1 video room created by ${this.userID}`;
  }

  get streamID(): string {
    return `${this.roomID}_${this.userID}`;
  }

  get playingStreamID(): string {
    return `${this.roomID}_${this.IamInviter ? this.invitee : this.inviter}`;
  }

  get destroyed(): boolean {
    return this.#destroyed;
  }

  // ---- announced properties ----

  get roomStatus(): IMRoomStatus {
    return this.#roomStatus;
  }

  @emit(IMVideoCallEvent.ChangeRoomStatus)
  set roomStatus(status: IMRoomStatus) {
    this.#roomStatus = status;
  }

  get microphone(): boolean {
    return this.#microphone;
  }

  @emit(IMVideoCallEvent.ChangeMicrophone)
  set microphone(on: boolean) {
    this.#microphone = on;
  }

  // ---- rooms ----

  @logged
  async minimizeRoom(): Promise<void> {
    this.roomStatus = IMRoomStatus.Minimized;
  }

  @logged
  async revertRoom(): Promise<void> {
    this.roomStatus = IMRoomStatus.Opened;
  }

  @logged
  async leaveRoom(): Promise<void> {
    await this.zim?.leaveRoom(this.roomID);
  }

  @logged
  async logoutRoom(): Promise<void> {
    await this.engine?.logoutRoom(this.roomID);
  }

  // ---- media ----

  /** Beauty on, once per manager; a failure leaves it to the next call. */
  async startEffectsEnv(): Promise<void> {
    if (this.#effectsStarted) return;
    const engine = this.engine;
    if (!engine) return;
    const stored = getZegoEffectsBeautyParam();
    this.print('startEffectsEnv', stored);
    await engine.startEffectsEnv();
    await engine.setEffectsBeautyParam({ ...DEFAULT_BEAUTY, ...stored });
    await engine.enableEffectsBeauty(true);
    this.#effectsStarted = true;
  }

  @logged
  async startPreview(canvas?: unknown, channel: ZegoPublishChannel = ZegoPublishChannel.Main): Promise<void> {
    await this.startEffectsEnv();
    this.mediaEngine()?.startPreview(canvas, channel);
  }

  @logged
  async stopPreview(channel: ZegoPublishChannel = ZegoPublishChannel.Main): Promise<void> {
    this.engine?.stopPreview(channel);
  }

  @logged
  async startPublishingStream(config: ZegoPublisherConfig = {}): Promise<void> {
    await this.startEffectsEnv();
    await this.mediaEngine()?.startPublishingStream(this.streamID, ZegoPublishChannel.Main, {
      roomID: this.roomID,
      forceSynchronousNetworkTime: 0,
      ...config,
    });
    this.logEvent('vc_publish_stream', this.streamAnalytics(this.streamID));
  }

  @logged
  async stopPublishingStream(channel: ZegoPublishChannel = ZegoPublishChannel.Main): Promise<void> {
    await this.engine?.stopPublishingStream(channel);
  }

  @logged
  async startPlayingStream(canvas?: unknown, config: Record<string, unknown> = {}): Promise<void> {
    this.mediaEngine()?.startPlayingStream(this.playingStreamID, canvas, { roomID: this.roomID, ...config });
    this.logEvent('vc_play_stream', this.streamAnalytics(this.playingStreamID));
  }

  @logged
  async stopPlayingStream(): Promise<void> {
    this.engine?.stopPlayingStream(this.playingStreamID);
  }

  @logged
  async turnMicrophone(): Promise<void> {
    this.mediaEngine()?.muteMicrophone(this.microphone);
    this.microphone = !this.microphone;
  }

  @logged
  async turnCamera(): Promise<void> {
    this.mediaEngine()?.useFrontCamera(!this.frontCamera);
    this.frontCamera = !this.frontCamera;
  }

  /** The engine the starting and switching operations use; by default they do nothing without one. */
  protected mediaEngine(): ZegoExpressEngine | undefined {
    return this.engine;
  }

  /** What "vc_publish_stream" and "vc_play_stream" carry besides the call. */
  protected streamAnalytics(_streamID: string): Record<string, unknown> {
    return {};
  }

  // ---- the permission alert, analytics, timers ----

  protected alertPermissionsNotGranted(onClosed?: () => void): void {
    callPresenters().alert(
      formatText(messages.text.common.system_alert),
      formatText(messages.tip.video_call.permissions_not_granted),
      onClosed,
    );
  }

  protected logEvent(name: string, params: Record<string, unknown> = {}): void {
    AppEvents.logEvent(name, { call_id: this.callID, call_status: statusName(this.callStatus), ...params });
  }

  /** Runs the task after `ms` unless the manager is destroyed by then. */
  protected later(task: () => void, ms: number): void {
    if (this.#destroyed) return;
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (!this.#destroyed) task();
    }, ms);
    this.#timers.add(timer);
  }

  /** Marks the manager destroyed and drops its timers: nothing scheduled runs afterwards. */
  protected markDestroyed(): void {
    this.#destroyed = true;
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }
}
