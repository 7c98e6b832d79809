// The platform server's book of video calls, kept for both call engines: who the two parties of a call
// are, whether it has ended, how long its talk ran and what it was charged, who has rated it (and the
// coins the rating earned, which follow from the charge), the diamonds each party earned from gifts
// while it ran, and what its end settled for each party. A call outlives its end here, so that both
// of its parties can still rate it and ask for their settlement; the gift earnings come from what
// the gift route charged, never from what a client reports. Users are named by their record id.

import { ratingReward } from './talkPricing';

interface LedgerCall {
  inviter: number;
  invitee?: number;
  ended: boolean;
  /** Talked seconds, as the server timed them; 0 for a call that never got to a talk. */
  second: number;
  /** The coins its talk took from the caller, once charged; what a rating earns follows from it. */
  charged?: number;
  rated: Set<number>;
  giftEarn: Map<number, number>;
  settled: Map<number, CallSettlement>;
}

/** What a party was told at the end of a talk. */
export interface CallSettlement {
  second: number;
  talkEarn: number;
  giftEarn: number;
  evalGold: number;
}

/** What the server knows of one party's call: over with a settlement, over before a talk, or why not. */
export type SettlementAnswer = { settlement: CallSettlement | null } | { refusal: 'unknown' | 'not-ended' };

/** The ended calls kept per caller for their rating; older ones are forgotten first. */
export const MAX_ENDED_CALLS_PER_CALLER = 50;

export type RatingRefusal = 'unknown' | 'not-party' | 'not-ended' | 'not-charged' | 'rated';

/** A rating taken: the coins it earns the party who rated. */
export interface RatingTaken {
  reward: number;
}

export class CallLedger {
  private readonly calls = new Map<string, LedgerCall>();

  /** A new call by its caller; a call ID used again starts a new call. */
  open(callId: string, inviter: number, invitee?: number): void {
    this.forgetOldCallsOf(inviter);
    this.calls.set(callId, {
      inviter,
      invitee,
      ended: false,
      second: 0,
      rated: new Set(),
      giftEarn: new Map(),
      settled: new Map(),
    });
  }

  private forgetOldCallsOf(inviter: number): void {
    const ended = [...this.calls].filter(([, call]) => call.inviter === inviter && call.ended);
    for (const [callId] of ended.slice(0, Math.max(0, ended.length - MAX_ENDED_CALLS_PER_CALLER + 1)))
      this.calls.delete(callId);
  }

  /** The callee of a random call, once the server has paired one. */
  setInvitee(callId: string, invitee: number): void {
    const call = this.calls.get(callId);
    if (call && !call.ended) call.invitee = invitee;
  }

  /** The call ends, once, with the seconds its talk ran; a later end changes nothing. */
  end(callId: string, second: number): void {
    const call = this.calls.get(callId);
    if (!call || call.ended) return;
    call.ended = true;
    call.second = second;
  }

  /** What the call's talk took from the caller, booked once where the talk is charged. */
  charge(callId: string, charged: number): void {
    const call = this.calls.get(callId);
    if (call && call.charged === undefined) call.charged = charged;
  }

  /** The coins a party of the call earns by rating it; the settlement shows the same figure. */
  ratingReward(callId: string): number {
    return ratingReward(this.calls.get(callId)?.charged ?? 0);
  }

  /** Books a gift charged from `sender` to `receiver` on the live call the two of them are in. */
  creditGift(sender: number, receiver: number, diamonds: number): void {
    for (const call of [...this.calls.values()].reverse()) {
      if (call.ended || call.invitee === undefined) continue;
      const pair = [call.inviter, call.invitee];
      if (pair.includes(sender) && pair.includes(receiver)) {
        call.giftEarn.set(receiver, (call.giftEarn.get(receiver) ?? 0) + diamonds);
        return;
      }
    }
  }

  giftEarn(callId: string, user: number): number {
    return this.calls.get(callId)?.giftEarn.get(user) ?? 0;
  }

  /** Keeps the settlement the call's end gave `user`, for a party that was not there to receive it. */
  keepSettlement(callId: string, user: number, settlement: CallSettlement): void {
    this.calls.get(callId)?.settled.set(user, settlement);
  }

  /** A party's settlement of an ended call (null when it ended before a talk); outsiders learn nothing. */
  settlementOf(callId: string, user: number): SettlementAnswer {
    const call = this.calls.get(callId);
    if (!call || (user !== call.inviter && user !== call.invitee)) return { refusal: 'unknown' };
    if (!call.ended) return { refusal: 'not-ended' };
    return { settlement: call.settled.get(user) ?? null };
  }

  /**
   * Takes one rating of an ended call by one of its two parties, with the coins it earns them (the
   * caller credits them); answers why not otherwise.
   */
  rate(callId: string, user: number): RatingRefusal | RatingTaken {
    const call = this.calls.get(callId);
    if (!call) return 'unknown';
    if (user !== call.inviter && user !== call.invitee) return 'not-party';
    if (!call.ended) return 'not-ended';
    // A talk is rated on what it was charged: until then its reward is not known.
    if (call.second > 0 && call.charged === undefined) return 'not-charged';
    if (call.rated.has(user)) return 'rated';
    call.rated.add(user);
    return { reward: ratingReward(call.charged ?? 0) };
  }
}
