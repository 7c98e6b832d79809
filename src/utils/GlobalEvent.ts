/** Names of the app-wide events on the event bus. */
export const GlobalEvent = {
  /** {time, text, level}: a printed line, while "test.usePrintln" is on. */
  Println: 'GLOBAL_EVENT_PRINT_LINE',
  /** {time, text}: a printed line for the day's log file, while "test.useWriteln" is on. */
  Writeln: 'GLOBAL_EVENT_WRITE_LINE',
  /** A partial user record to merge into the current user. */
  MergeCurrentUser: 'GLOBAL_EVENT_MERGE_CURRENT_USER',
  ResetAppState: 'GLOBAL_EVENT_RESET_APP_STATE',
  ResetAppNavigation: 'GLOBAL_EVENT_RESET_APP_NAVIGATION',
  ResetRoomNavigationKey: 'GLOBAL_EVENT_RESET_ROOM_NAVIGATION_KEY',
  /** The address of a dynamic link that opened the app or arrived while it ran. */
  SaveDynamicLink: 'GLOBAL_EVENT_SAVE_DYNAMIC_LINK',
  SendLuckyGift: 'GLOBAL_EVENT_SEND_LUCKY_GIFT',
  /** A request was answered "not logged in" (401): the login the app holds is over. */
  LoginLost: 'GLOBAL_EVENT_LOGIN_LOST',
  /** (path, previousPath) of the current route, without its query. */
  RoutePathChanged: 'GLOBAL_EVENT_ROUTE_PATH_CHANGED',
} as const;

export type GlobalEventName = (typeof GlobalEvent)[keyof typeof GlobalEvent];
