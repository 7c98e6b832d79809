import { IMVideoCallManagerV2 } from '@/im/call/IMVideoCallManagerV2';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { wasCallReceived } from '@/services/videoCall/receivedCallsService';

import { checkCallParties, CALL_PARTY_ERRORS } from '../checkCallParties';

export interface CallPartiesV2 {
  inviter: string;
  /** Empty while a random call's caller has no callee. */
  invitee: string;
  matchMode: boolean;
}

/**
 * Who calls whom in a call ID of the second engine, as the current user sees it: the callee of a
 * random call is the current user. Throws the page's error text for an impossible call.
 */
export function callPartiesV2(callID: string, currentUserID: string): CallPartiesV2 {
  const [, inviter = '', invitee = ''] = String(callID).split('_');
  const matchMode = invitee === '';
  const partner = currentUserID === inviter ? invitee : invitee || currentUserID;
  checkCallParties({ inviter, invitee: partner, currentUserID });
  if (!IMVideoCallManagerV2.parseCallID(callID)) throw new Error(CALL_PARTY_ERRORS.invalidCall);
  return { inviter, invitee: partner, matchMode };
}

/**
 * An address opened from outside the app (a link, or the page reloaded during the call) may only show
 * a call this app already runs, or answer an invitation it received; it never places a call of its
 * own. Any other call of the user's is over for this app (its manager went with the page): the
 * page says so.
 */
export function checkLinkedCall(callID: string, currentUserID: string, parties: CallPartiesV2): void {
  if (IMVideoCallManagerV2.getInstance()?.callID === callID) return;
  if (currentUserID !== parties.inviter && wasCallReceived(callID)) return;
  throw new Error(intl.formatMessage(messages.tip.video_call.call_ended));
}
