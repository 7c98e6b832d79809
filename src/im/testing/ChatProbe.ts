// A small manager that uses every kind of declaration, for the tests that show one decorated manager
// class behaving the same under Jest, in app instances in worker threads and in a web bundle built
// by the web build's compiler. It follows one messaging room and the user's peer messages.
import { ZIM, ZIMConversationType, ZIMMessageType, type ZIMEventMap, type ZIMMessage } from '@/platform/im';
import { createPrint } from '@/utils/print';

import {
  ErrorHandle,
  Event,
  ZIMEventOnReady,
  bound,
  callback,
  emit,
  makeLogger,
  type ErrorEvent,
} from '../decorators';
import { IMEventEmitterBase } from '../IMEventEmitterBase';

const log = makeLogger(createPrint('ChatProbe'));

function text(message: ZIMMessage): string {
  return typeof message.message === 'string' ? message.message : '';
}

export class ChatProbe extends IMEventEmitterBase {
  /** What the probe saw, in order: "ready", joins, and "<sender>: <text>" lines. */
  readonly lines: string[] = [];
  readonly errors: unknown[] = [];
  private count = 0;

  constructor(readonly roomID: string) {
    super();
    log.log('create');
  }

  get messageCount(): number {
    return this.count;
  }

  @emit('change_message_count')
  set messageCount(value: number) {
    this.count = value;
  }

  @Event('ready')
  onProbeReady() {
    this.lines.push('ready');
  }

  @ZIMEventOnReady('roomMemberJoined')
  @callback('focusUpdate')
  onRoomMemberJoined(_zim: ZIM, { roomID, memberList }: ZIMEventMap['roomMemberJoined']) {
    if (roomID !== this.roomID) return;
    for (const member of memberList) this.lines.push(`${member.userID} joined`);
  }

  @ZIMEventOnReady('receiveRoomMessage')
  @callback('focusUpdate')
  onReceiveRoomMessage(_zim: ZIM, { messageList, fromConversationID }: ZIMEventMap['receiveRoomMessage']) {
    if (fromConversationID !== this.roomID) return;
    this.add(messageList);
  }

  @ZIMEventOnReady('receivePeerMessage')
  @callback('focusUpdate')
  onReceivePeerMessage(_zim: ZIM, { messageList }: ZIMEventMap['receivePeerMessage']) {
    this.add(messageList);
  }

  /** Sends a room text; the sender's own line is added when the service has taken it. */
  @bound
  @log
  @ErrorHandle('onError')
  @callback('focusUpdate')
  async say(message: string) {
    const zim = ZIM.getInstance()!;
    const { message: sent } = await zim.sendMessage(
      { type: ZIMMessageType.Barrage, message },
      this.roomID,
      ZIMConversationType.Room,
    );
    this.add([sent]);
    return sent;
  }

  @bound
  @log
  @ErrorHandle('onError')
  async tell(userID: string, message: string) {
    const zim = ZIM.getInstance()!;
    const { message: sent } = await zim.sendMessage(
      { type: ZIMMessageType.Text, message },
      userID,
      ZIMConversationType.Peer,
    );
    return sent;
  }

  /** Failures of sends come here first; a failure of a room the user is not in goes no further. */
  @bound
  onError(event: ErrorEvent) {
    this.errors.push(event.error);
    if ((event.error as { code?: number }).code === 6000321) event.preventDefault();
  }

  focusUpdate() {
    this.emit('change_lines', [...this.lines]);
  }

  private add(messages: ZIMMessage[]) {
    for (const message of messages) this.lines.push(`${message.senderUserID}: ${text(message)}`);
    this.messageCount = this.count + messages.length;
  }
}
