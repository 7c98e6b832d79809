// Sessions: one per connection, at most one login on it, one login per user (a new login kicks the
// old one out), tokens checked at login and renewal, with their will-expire notice and their end.
import {
  ZIMConnectionEvent,
  ZIMConnectionState,
  ZIMErrorCode,
  ZIMRoomEvent,
} from '../../../../wire/messaging';
import { TimerSet } from '../clock';
import { DEFERRED, HubError, type HubConnection, type Reply } from '../connection';
import { optionalRecord, requireText, requireTokenOf } from '../context';
import { announceTotalUnread, totalUnread } from './conversations';
import { MAX_NAME_LENGTH, MAX_USER_ID_LENGTH } from './limits';
import { deliverWaiting } from './messages';
import { leaveRoom } from './rooms';
import { loggedIn, sessionOf, type MessagingOperation, type MessagingState, type Session } from './state';
import { profileOf } from './users';

const E = ZIMErrorCode;

export function attachSession(state: MessagingState, connection: HubConnection): void {
  state.sessions.set(connection, {
    connection,
    userID: undefined,
    rooms: new Set(),
    batches: new Map(),
    timers: new TimerSet(state.context.clock),
    tokenTimers: [],
  });
}

/** The connection ended: the user is gone from its rooms, as if it had logged out. */
export function detachSession(state: MessagingState, connection: HubConnection): void {
  const session = state.sessions.get(connection);
  if (!session) return;
  endSession(state, session, undefined);
  session.timers.clearAll();
  state.sessions.delete(connection);
}

export function closeSessions(state: MessagingState): void {
  for (const session of state.sessions.values()) session.timers.clearAll();
}

function checkToken(state: MessagingState, token: unknown, userID: string): number {
  return requireTokenOf(state.context, token, userID, {
    expired: E.NetworkModuleTokenExpired,
    invalid: E.NetworkModuleTokenInvalid,
  });
}

function login(
  state: MessagingState,
  session: Session,
  userInfo: unknown,
  token: unknown,
  reply: Reply,
): unknown {
  const info = optionalRecord(userInfo);
  const userID = requireText(info.userID, 'The user ID', E.CommonModuleParamInvalid, MAX_USER_ID_LENGTH);
  const userName = typeof info.userName === 'string' ? info.userName : '';
  if (userName.length > MAX_NAME_LENGTH) {
    throw new HubError(
      E.CommonModuleParamInvalid,
      `A user name holds at most ${MAX_NAME_LENGTH} characters.`,
    );
  }
  if (userID === state.context.serverUserID) {
    throw new HubError(E.NetworkModuleTokenInvalid, 'This user ID belongs to the server.');
  }
  if (session.userID === userID) return undefined;
  if (session.userID) {
    throw new HubError(E.CommonModuleParamInvalid, 'Another user is logged in on this connection.');
  }
  const expiresAt = checkToken(state, token, userID);
  const previous = state.online.get(userID);
  if (previous) endSession(state, previous, ZIMConnectionEvent.KickedOut);

  const profile = profileOf(state, userID);
  profile.userName = userName;
  session.userID = userID;
  session.connection.signedIn = true;
  state.online.set(userID, session);
  scheduleTokenTimers(state, session, expiresAt);
  for (const connectionState of [ZIMConnectionState.Connecting, ZIMConnectionState.Connected]) {
    session.connection.event('connectionStateChanged', {
      state: connectionState,
      event: ZIMConnectionEvent.Success,
      extendedData: '',
    });
  }
  // The answer goes first; the messages kept while the user was away follow it.
  reply.ok(undefined);
  deliverWaiting(session, profile);
  // As the service does after a login: a client starts from no unread messages, so a total kept
  // from before (messages that came while the user was away or on another device) is told.
  if (totalUnread(profile) > 0) announceTotalUnread(session, profile);
  return DEFERRED;
}

/** Ends a login: leaves its rooms and tells the client why (nothing when the connection is gone). */
function endSession(state: MessagingState, session: Session, reason: ZIMConnectionEvent | undefined): void {
  const userID = session.userID;
  if (!userID) return;
  const roomEvent = reason === ZIMConnectionEvent.KickedOut ? ZIMRoomEvent.KickedOut : ZIMRoomEvent.Success;
  for (const roomID of [...session.rooms])
    leaveRoom(state, session, roomID, reason === undefined ? undefined : roomEvent);
  for (const handle of session.tokenTimers) session.timers.clear(handle);
  session.tokenTimers = [];
  session.userID = undefined;
  if (state.online.get(userID) === session) state.online.delete(userID);
  if (reason !== undefined) {
    session.connection.event('connectionStateChanged', {
      state: ZIMConnectionState.Disconnected,
      event: reason,
      extendedData: '',
    });
  }
}

function scheduleTokenTimers(state: MessagingState, session: Session, expiresAt: number): void {
  const { clock, tokenWillExpireLeadSeconds } = state.context;
  for (const handle of session.tokenTimers) session.timers.clear(handle);
  const now = clock.now();
  session.tokenTimers = [
    session.timers.set(
      () => {
        const second = Math.max(0, Math.round((expiresAt - clock.now()) / 1000));
        session.connection.event('tokenWillExpire', { second });
      },
      expiresAt - tokenWillExpireLeadSeconds * 1000 - now,
    ),
    session.timers.set(() => endSession(state, session, ZIMConnectionEvent.TokenExpired), expiresAt - now),
  ];
}

export const sessionOperations: Record<string, MessagingOperation> = {
  login: (state, c, [userInfo, token], reply) => login(state, sessionOf(state, c), userInfo, token, reply),
  logout: (state, c) => endSession(state, sessionOf(state, c), ZIMConnectionEvent.Success),
  renewToken: (state, c, [token]) => {
    const session = loggedIn(state, c);
    scheduleTokenTimers(state, session, checkToken(state, token, session.userID));
    return { token };
  },
};
