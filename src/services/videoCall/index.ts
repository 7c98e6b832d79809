// The talk service: REST calls under "api/talk/" through which the app tells the server about video
// calls and asks it about them, the call settlement record and the enumerations of the rating tags.
import { MyUserInfo } from '@/im/MyUserInfo';
import { request } from '@/services/request';
import { emitEvent } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';
import { createPrint } from '@/utils/print';
import { wait } from '@/utils/promise';

/** How long the screens get to let go of an ended call once the room navigation key is renewed. */
/** The pause a leave gives the screens it dropped before anything is opened or closed next. */
export const LEAVE_VIDEO_ROOM_MS = 300;

const print = createPrint('IMVideoCallManagerV2', 'info');

/** What the server reports about a finished call; a failed request leaves it missing. */
export interface CallSettlement {
  /** Length of the talk in whole seconds; 0 when the call never got to a talk. */
  second: number;
  /** Diamonds the callee earned by the talk. */
  talkEarn: number;
  /** Diamonds the callee earned by gifts during the call. */
  giftEarn: number;
  /** Coins the user gets for rating the call. */
  evalGold: number;
}

/** The answer of the start report; any field may be missing. */
export interface CallStartAnswer {
  /** The free call card spent on this call; absent or null when the call is paid. */
  userCardId?: number | string | null;
  /** Seconds of talk the free card grants. */
  duration?: number | null;
  /** The server's first-call flag for this caller and callee. */
  firstCall?: boolean;
}

const DEFAULT_FREE_CALL_SECONDS = 60;

/**
 * What a start answer says of a free call: any card but an absent or null one makes it free, for
 * its `duration` seconds, 60 when the answer gives none (0 stays 0).
 */
export function freeCallOf(answer: CallStartAnswer): { isFreeCall: boolean; freeCallDuration?: number } {
  if (answer.userCardId === undefined || answer.userCardId === null) return { isFreeCall: false };
  return { isFreeCall: true, freeCallDuration: answer.duration ?? DEFAULT_FREE_CALL_SECONDS };
}

export enum ZQCallEvaluationTagType {
  Good = 'good',
  Bad = 'bad',
}

export enum ZQCallEvaluationTagTarget {
  Inviter = 'inviter',
  Invitee = 'invitee',
}

export interface CallEvaluationTag {
  id: number | string;
  /** Shown to the user and sent back in a rating. */
  name: string;
  target: ZQCallEvaluationTagTarget;
  type: ZQCallEvaluationTagType;
}

function fetchCallEvaluationTags(): Promise<CallEvaluationTag[]> {
  return request('api/talk/tag/list');
}

/** The rating tags; the rating form caches them. */
export const getCallEvaluationTags = Object.assign(fetchCallEvaluationTags, {
  getDefaultCacheKey: () => 'cacheKey_getCallEvaluationTags',
});

async function fetchHasValidCard(): Promise<boolean> {
  return (await request<unknown>('api/talk/can/use/card')) === true;
}

/** True when the user holds a free call card that a random call can use. */
export const checkHasValidCard = Object.assign(fetchHasValidCard, {
  getDefaultCacheKey: () => 'cacheKey_checkHasValidCard',
});

/** True when the user may start another random call today; false once the day's limit is reached. */
export async function checkRandomCallEnable(): Promise<boolean> {
  return (await request<unknown>('api/talk/can/start')) === true;
}

/** What a rating earned: the coins credited for it and the user's coins after them, as the server tells. */
export interface CallRatingAnswer {
  evalGold?: number;
  gold?: number;
}

/** Sends the user's rating of a call: the star value (absent when none was chosen) and tag names. */
export async function evaluateCall(
  callId: string,
  score: number | undefined,
  tags: string[],
): Promise<CallRatingAnswer | undefined> {
  const answer = await request<CallRatingAnswer | null>('api/talk/eval', {
    method: 'POST',
    data: { callId, score, tags },
  });
  return answer ?? undefined;
}

/** The next partner of a random call, or nothing when the server has none now. */
export async function getRandomInvitee(callId: string): Promise<MyUserInfo | undefined> {
  print('api.getRandomInvitee', callId);
  const partner = await request<object | null>('api/talk/next/chater', { params: { callId } });
  return MyUserInfo.fromZQUserInfo(partner);
}

/** Reports a hang-up. */
export async function reportHangUp(callId: string, endReason: string): Promise<void> {
  print('api.reportHangUp', callId, endReason);
  await request('api/talk/cancel', { method: 'POST', data: { callId, endReason } });
}

/**
 * Reports the end of the talk for the user and answers the settlement. `endReason` is the reason of
 * the user's own hang-up, left out when the other party ended the talk.
 */
export async function reportHangedUp(
  callId: string,
  userId: string,
  endReason?: string,
): Promise<CallSettlement | undefined> {
  print('api.reportHangedUp', callId, endReason);
  const data: Record<string, string> = { callId, userId };
  if (endReason !== undefined) data.endReason = endReason;
  const settlement = await request<CallSettlement | null>('api/talk/end', { method: 'POST', data });
  return settlement ?? undefined;
}

/**
 * What the end of an ended first-engine call gave the user, asked for when the call's channel went
 * before the end (a reload): the settlement, or nothing when the call ended before a talk.
 */
export async function getCallSettlement(callId: string): Promise<CallSettlement | undefined> {
  const settlement = await request<CallSettlement | null>('api/talk/settlement', { params: { callId } });
  return settlement ?? undefined;
}

/** Reports the start of a call; a random call has no invitee yet. */
export async function reportVideoCall(
  callId: string,
  roomId: string,
  inviter: string,
  invitee: string | undefined,
): Promise<CallStartAnswer> {
  print('api.reportVideoCall', callId);
  const random = invitee === undefined || invitee === '';
  const answer = await request<CallStartAnswer | null>('api/talk/start', {
    method: 'POST',
    data: { callId, roomId, inviter, invitee: invitee ?? '', random },
  });
  return answer ?? {};
}

/** Renews the room navigation key, so the next call opens as a fresh screen; resolves 300 ms later. */
export function leaveVideoRoom(): Promise<void> {
  emitEvent(GlobalEvent.ResetRoomNavigationKey);
  return wait(LEAVE_VIDEO_ROOM_MS);
}
