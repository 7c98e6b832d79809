// Call invitations: an inviter asks users to a call; each invitee accepts, rejects, is cancelled or
// times out on a timer of its own, and the invitation ends when no invitee is pending. The server's
// user and the inviter itself are never invitees.
import { randomUUID } from 'node:crypto';

import { ZIMErrorCode } from '../../../../wire/messaging';
import { HubError } from '../connection';
import { optionalRecord, requireText, requireTextList } from '../context';
import { MAX_INVITATION_TIMEOUT_SECONDS } from './limits';
import { grantSeatOnAcceptance } from './seatGrants';
import {
  loggedIn,
  type Invitation,
  type LoggedInSession,
  type MessagingOperation,
  type MessagingState,
} from './state';

const E = ZIMErrorCode;

function extendedDataOf(config: unknown): string {
  const extendedData = optionalRecord(config).extendedData;
  return typeof extendedData === 'string' ? extendedData : '';
}

function notify(state: MessagingState, userID: string, name: string, data: unknown): void {
  state.online.get(userID)?.connection.event(name, data);
}

/** The invitation ends once no invitee is pending. */
function settle(state: MessagingState, invitation: Invitation): void {
  for (const entry of invitation.invitees.values()) if (entry.state === 'pending') return;
  state.invitations.delete(invitation.callID);
}

function callInvite(state: MessagingState, session: LoggedInSession, invitees: unknown, config: unknown) {
  const { serverUserID } = state.context;
  const ids = [...new Set(requireTextList(invitees, 'The invitees', E.CommonModuleParamInvalid))];
  const timeout = Number(optionalRecord(config).timeout);
  if (!Number.isInteger(timeout) || timeout < 1 || timeout > MAX_INVITATION_TIMEOUT_SECONDS) {
    throw new HubError(E.CommonModuleParamInvalid, 'The time-out must be a whole number of seconds.');
  }
  const extendedData = extendedDataOf(config);
  const refused = (id: string) => id === session.userID || id === serverUserID;
  const errorInvitees = ids.filter(refused).map((userID) => ({ userID, reason: E.CommonModuleParamInvalid }));
  const valid = ids.filter((id) => !refused(id));
  if (valid.length === 0) throw new HubError(E.CommonModuleParamInvalid, 'No one to invite.');

  const callID = `${state.context.nextSequence()}-${randomUUID()}`;
  const invitation: Invitation = {
    callID,
    inviter: session.userID,
    timeout,
    extendedData,
    invitees: new Map(),
  };
  state.invitations.set(callID, invitation);
  for (const invitee of valid) {
    const target = state.online.get(invitee);
    const timer = state.timers.set(() => inviteeTimedOut(state, invitation, invitee), timeout * 1000);
    invitation.invitees.set(invitee, { state: 'pending', received: target !== undefined, timer });
    target?.connection.event('callInvitationReceived', {
      callID,
      inviter: session.userID,
      timeout,
      extendedData,
    });
  }
  return { callID, timeout, errorInvitees };
}

function inviteeTimedOut(state: MessagingState, invitation: Invitation, invitee: string): void {
  const entry = invitation.invitees.get(invitee);
  if (!entry || entry.state !== 'pending') return;
  entry.state = 'timeout';
  if (entry.received) notify(state, invitee, 'callInvitationTimeout', { callID: invitation.callID });
  notify(state, invitation.inviter, 'callInviteesAnsweredTimeout', {
    callID: invitation.callID,
    invitees: [invitee],
  });
  settle(state, invitation);
}

function answerCall(
  state: MessagingState,
  session: LoggedInSession,
  callID: unknown,
  config: unknown,
  answer: 'accepted' | 'rejected',
) {
  const id = requireText(callID, 'The call ID', E.CommonModuleParamInvalid);
  const invitation = state.invitations.get(id);
  const entry = invitation?.invitees.get(session.userID);
  if (!invitation || !entry || entry.state !== 'pending') {
    throw new HubError(E.CallModuleTheCallDoesNotExist, 'There is no open invitation for this user.');
  }
  entry.state = answer;
  state.timers.clear(entry.timer);
  if (answer === 'accepted') grantSeatOnAcceptance(state, invitation, session.userID);
  notify(
    state,
    invitation.inviter,
    answer === 'accepted' ? 'callInvitationAccepted' : 'callInvitationRejected',
    {
      callID: id,
      invitee: session.userID,
      extendedData: extendedDataOf(config),
    },
  );
  settle(state, invitation);
  return { callID: id };
}

function callCancel(
  state: MessagingState,
  session: LoggedInSession,
  invitees: unknown,
  callID: unknown,
  config: unknown,
) {
  const id = requireText(callID, 'The call ID', E.CommonModuleParamInvalid);
  const invitation = state.invitations.get(id);
  if (!invitation || invitation.inviter !== session.userID) {
    throw new HubError(E.CallModuleTheCallDoesNotExist, 'There is no open invitation of this user.');
  }
  const extendedData = extendedDataOf(config);
  const errorInvitees: string[] = [];
  for (const invitee of requireTextList(invitees, 'The invitees', E.CommonModuleParamInvalid)) {
    const entry = invitation.invitees.get(invitee);
    if (!entry || entry.state !== 'pending') {
      errorInvitees.push(invitee);
      continue;
    }
    entry.state = 'cancelled';
    state.timers.clear(entry.timer);
    if (entry.received) {
      notify(state, invitee, 'callInvitationCancelled', {
        callID: id,
        inviter: session.userID,
        extendedData,
      });
    }
  }
  settle(state, invitation);
  return { callID: id, errorInvitees };
}

export const invitationOperations: Record<string, MessagingOperation> = {
  callInvite: (state, c, [invitees, config]) => callInvite(state, loggedIn(state, c), invitees, config),
  callCancel: (state, c, [invitees, callID, config]) =>
    callCancel(state, loggedIn(state, c), invitees, callID, config),
  callAccept: (state, c, [callID, config]) =>
    answerCall(state, loggedIn(state, c), callID, config, 'accepted'),
  callReject: (state, c, [callID, config]) =>
    answerCall(state, loggedIn(state, c), callID, config, 'rejected'),
};
