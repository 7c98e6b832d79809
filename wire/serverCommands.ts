// The commands the platform server sends as its own messaging user, in command messages whose body
// is the name's UTF-8 bytes.

/** Commands the server sends as command messages (body: the name's UTF-8 bytes). */
export enum ZQSystemNotice {
  Upgraded = 'user_level_up',
  SentGlobalGift = 'room_big_gift',
  OnlineDetection = 'actor_online_validate',
  CoinsChanged = 'user_gold_change',
  VideoCall_CoinsWillNotEnough = 'talk_alert',
  VideoCall_HangedUp = 'talk_end',
}
