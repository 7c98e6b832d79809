// The shared vocabulary of the real-time engine. Many values travel on the wire (invitation extended
// data, member and room attributes, command message bodies, hang-up reports, analytics parameters),
// so numbers and texts alike are fixed. Numeric enumerations also map each number back to its
// member's name (`IMCallStatus[-1]` is "Error"), for log lines and analytics parameters. The call
// statuses and the server's commands are the wire's (`wire/`), which the stand-in speaks too.

export { IMCallStatus } from '../../wire/callStatus';
export { ZQSystemNotice } from '../../wire/serverCommands';

/** The `type` of a call invitation's extended data. */
export enum IMCallInviteType {
  CallInviteMic = 0,
  CallRequestMic = 1,
  CallConnectionState = 2,
  CallNoticeBlocked = 3,
  Call1v1Video = 4,
}

/** The `code` of an invitation's result record {code, data, error}. */
export enum IMCallInviteResultCode {
  Accepted = 0,
  Rejected = 1,
  AnsweredTimeout = 2,
  Timeout = 3,
  Cancelled = 4,
}

export enum IMRoomStatus {
  Unknown = 0,
  Opened = 1,
  Minimized = 2,
  Closed = 3,
}

/** A member's role in a voice room, also the member attribute `role` as decimal text. */
export enum IMRoomUserRole {
  Anchor = 1,
  Admin = 2,
  Listener = 3,
}

export enum IMBaseEvent {
  Ready = 'ready',
  Unready = 'unready',
  Connected = 'connected',
  Logged = 'logged',
}

export enum IMSdkEvent {
  ChangeConversations = 'change_conversations',
  ChangeTotalUnreadMessageCount = 'change_total_unread_message_count',
  /** Emitted with "_" and the conversation ID appended. */
  ChangeConversation = 'change_conversation',
  KickedOut = 'kicked_out',
}

export enum IMRoomStateEvent {
  ZIMRoomStateChanged = 'zim_room_state_changed',
  ZegoRoomStateChanged = 'zego_room_state_changed',
}

export enum IMRoomEvent {
  Reload = 'reload',
  Blocked = 'blocked',
  ChangeRoomStatus = 'change_room_status',
  ChangeUserRole = 'change_user_role',
  ChangeOnlineUserCount = 'change_online_user_count',
  ChangeStreams = 'change_streams',
  ChangeSeats = 'change_seats',
  ChangePlayers = 'change_players',
  ChangeMicrophone = 'change_microphone',
  ChangeSettings = 'change_settings',
  ChangeBlockedMe = 'change_blocked_me',
  ChangeMessages = 'change_messages',
  ChangeGameState = 'change_game_state',
  MessageSent = 'message_sent',
  MessagesReceived = 'messages_received',
  CommandReceived = 'command_received',
  GiftSent = 'gift_sent',
  GlobalGiftSent = 'global_gift_sent',
  MemberJoined = 'member_joined',
}

export enum IMVideoCallEvent {
  ChangeRoomStatus = 'change_room_status',
  ChangeMicrophone = 'change_microphone',
  ChangeCallStatus = 'change_call_status',
  ChangeCallStartTime = 'change_call_start_time',
  ChangeInviteeUser = 'change_invitee_user',
  GiftSent = 'gift_sent',
  StompConnect = 'stomp_connect',
  StompError = 'stomp_error',
  StompClosed = 'stomp_closed',
  CallConnected = 'call_connected',
  CallReady = 'call_ready',
  CallAborted = 'call_aborted',
  CallPickedUp = 'call_picked_up',
  CallHangedUp = 'call_hanged_up',
  CallClosed = 'call_closed',
  CallError = 'call_error',
  InviteeChanged = 'invitee_changed',
  CoinsChanged = 'coins_changed',
  CoinsWillNotEnough = 'coins_will_not_enough',
}

export enum IMPeerChatEvent {
  Blocked = 'blocked',
  ChangeConnectionState = 'change_connection_state',
  ChangeConversation = 'change_conversation',
  ChangeMessages = 'change_messages',
  ChangeBlockedMe = 'change_blocked_me',
  MessageSent = 'message_sent',
  MessageAttached = 'message_attached',
  MessagesReceived = 'messages_received',
  MessagesUploading = 'messages_uploading',
}

/** Command names that clients send in command messages. */
export enum IMCommand {
  SendGift = 'send_gift',
  MemberJoined = 'member_joined',
}

export enum IMCustomMessageType {
  Greeting = 0,
}

/** Why a call ended; sent to the server with the hang-up report. */
export enum IMVideoCallHangedUpReason {
  None = 'normal',
  Rejected = 'rejected',
  CoinsNotEnough = 'gold_not_enough',
  FreeCallTimeout = 'random_card_end',
  SystemNotice = 'system_notice',
  MemberLeft = 'member_left',
  StreamDeleted = 'stream_deleted',
}

/** Reads the member attribute `role`: a number that names a role, else `Listener`. */
export function parseRoomUserRole(value: unknown): IMRoomUserRole {
  const role = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return role in IMRoomUserRole && Number.isInteger(role)
    ? (role as IMRoomUserRole)
    : IMRoomUserRole.Listener;
}
