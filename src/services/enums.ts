// Enumerations that several subsystems share, most of them values that travel to and from the
// server. Text enumerations carry their lower-case wire value; the numeric ones also answer a number
// with its member's name (`LoginMethod[1]` is "Google").

export enum Sex {
  Male = 'male',
  Female = 'female',
}

/** What a price or an amount is counted in; it stays inside the app. */
export enum PriceUnit {
  Coin = 0,
  Diamond = 1,
  Card = 2,
  Integral = 3,
}

/** Where a banner is placed: the last segment of "api/banner/list/". */
export enum ZQBannerType {
  Home = 'homepage',
  Recharge = 'recharge',
}

/** The `name` of a legal document of "api/pub/doc". */
export enum ZQDocumentType {
  APP_DOC_PRIVACY_POLICY = 'APP_DOC_PRIVACY_POLICY',
  APP_DOC_USER_TERMS = 'APP_DOC_USER_TERMS',
}

export enum ZQGiftType {
  Normal = 'luxury',
  Exclusive = 'exclusive',
  Lucky = 'lucky',
}

export enum ZQPopupActivityFrequency {
  EveryLaunch = 'every_launch',
  EveryDay = 'every_day',
  EveryWeek = 'every_week',
  EveryMonth = 'every_month',
}

export enum ZQPopupActivityType {
  Image = 'image',
  Card = 'card',
}

/** The kind of an uploaded picture: the last segment of "api/file/upload/". */
export enum ZQImageAuditType {
  user_avatar = 'user_avatar',
  user_photo = 'user_photo',
  room_image = 'room_image',
  greeting_message = 'greeting_message',
  banner = 'banner',
  task = 'task',
  theme = 'theme',
  gift = 'gift',
  other = 'other',
}

export enum ZQGameType {
  Ludo = 'ludo',
}

export enum ZQGameStatus {
  Waiting = 'waiting',
  Playing = 'playing',
}

/** The `type` query of the party room list "api/room/list". */
export enum RoomQueryType {
  Recommend = 'recommend',
  Popular = 'popular',
  Game = 'game',
  Chat = 'chat',
  Follow = 'follow',
}

export enum ZQRoomType {
  Game = 'game',
  VoiceChat = 'voice_chat',
  Song = 'song',
  MakeFriends = 'make_friends',
  Talk = 'talk_about_feeling',
}

export enum ZQRoomMicMode {
  Free = 'free',
  Request = 'competition',
}

/** How the user logged in; stored as `lastLoginType`, named in the sign-up analytics event. */
export enum LoginMethod {
  Phone = 0,
  Google = 1,
  Facebook = 2,
  Apple = 3,
}

/** The kinds of server-described app action ({type, data}); each wire value also names its event. */
export enum MyAppActionType {
  Jump = 'jump',
  CreateRoom = 'createRoom',
  MatchRoom = 'match',
  SignIn = 'signIn',
  OpenFirstRechargePopup = 'openFirstRechargePopup',
  InviteJoinUnion = 'invite',
  RandomCall = 'randomCall',
  OpenNotificationSettings = 'openNotificationSettings',
}

/** The kinds of task the server hands out (wire values of a task's `type`). */
export enum ZQTaskType {
  SignIn = 'signIn',
  Newcomer = 'novice',
  Daily = 'daily',
}

/** Where a task stands; only Completed counts as done, the other two look alike. */
export enum ZQTaskStatus {
  Processing = 'processing',
  Finished = 'finished',
  Completed = 'completed',
}

/** Where a submitted picture or text stands in the server's review (wire values of `status`). */
export enum AuditState {
  InReview = 'in_review',
  Passed = 'passed',
  Reject = 'reject',
}

/** Upload categories of audio; the last segment of "api/file/upload/". */
export enum AudioUploadType {
  user_voice = 'user_voice',
}
