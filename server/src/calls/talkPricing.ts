// How the stand-in prices a talk, for both call engines. The talk time is what the server itself saw
// between the pick-up and the end, on its own clock; nothing a client writes (a start time, a length)
// counts. A host's price is one figure, the diamonds a minute of the call price row she chose
// (`talkDiamondPerMinute`): a caller pays one coin for every `DIAMONDS_PER_COIN` of them, rounded up,
// in direct and random calls alike, so what a caller is shown, what it pays and what the host earns
// never part. The caller pays every started minute at the price, at most the coins it holds; the
// callee earns diamonds in proportion to the coins actually paid, so an empty purse earns nobody anything.

export const MINUTE_MS = 60000;
/** How often a running talk's coins are checked. */
export const CHECK_INTERVAL_MS = 10000;
/** How long a direct call rings (one invitation) before a callee who is not online ends it. */
export const OFFLINE_CALLEE_GRACE_MS = 20000;
/** Diamonds a host earns for each coin a caller pays. */
export const DIAMONDS_PER_COIN = 2;
export const RANDOM_DIAMOND_PER_MINUTE = 120;
/** Coins each party of a charged talk receives for rating it, once. */
export const RATING_REWARD_GOLD = 10;
/** Both parties of a call may rate it. */
const RATING_PARTIES = 2;

export interface TalkRates {
  goldPerMinute: number;
  diamondPerMinute: number;
}

export interface TalkCharge {
  /** Talked whole seconds. */
  second: number;
  /** Coins taken from the caller. */
  charged: number;
  /** Diamonds given to the callee. */
  earned: number;
}

const whole = (value: number) => (Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

/** The coins a minute a caller pays a host who earns `diamondPerMinute`. */
export function callerPrice(diamondPerMinute: number): number {
  return Math.ceil(whole(diamondPerMinute) / DIAMONDS_PER_COIN);
}

export const RANDOM_GOLD_PER_MINUTE = callerPrice(RANDOM_DIAMOND_PER_MINUTE);

/** Whole seconds between the start and the end the server saw; 0 without a start. */
export function talkSeconds(startedAt: number | undefined, endedAt: number): number {
  return startedAt === undefined ? 0 : whole((endedAt - startedAt) / 1000);
}

/**
 * The coins a party earns by rating a talk that took `charged` coins from its caller. The ratings of
 * both parties never pay more than the talk cost: a free talk, or one charged less than both rewards,
 * earns none, so two accounts of one person cannot make coins by calling each other.
 */
export function ratingReward(charged: number): number {
  return charged >= RATING_REWARD_GOLD * RATING_PARTIES ? RATING_REWARD_GOLD : 0;
}

/** The coins a talk of `ms` costs: every started minute at the price, at least one. */
export function costOf(rates: TalkRates, ms: number): number {
  return Math.max(1, Math.ceil(ms / MINUTE_MS)) * whole(rates.goldPerMinute);
}

/** What a talk of `second` seconds takes from a caller holding `callerGold`, and what its callee earns. */
export function chargeTalk(rates: TalkRates, second: number, callerGold: number): TalkCharge {
  const price = whole(rates.goldPerMinute);
  const minutes = second > 0 ? Math.ceil(second / 60) : 0;
  const charged = Math.min(minutes * price, whole(callerGold));
  const earned = price > 0 ? Math.floor((charged * whole(rates.diamondPerMinute)) / price) : 0;
  return { second, charged, earned };
}

/**
 * The periodic check of a running talk: "end" once the coins cannot pay for the time so far, "alert"
 * once they will not pay for the next minute; nothing for a free talk.
 */
export function coinCheck(
  rates: TalkRates,
  elapsedMs: number,
  callerGold: number,
): 'end' | 'alert' | undefined {
  if (whole(rates.goldPerMinute) === 0) return undefined;
  if (costOf(rates, elapsedMs) >= callerGold) return 'end';
  return costOf(rates, elapsedMs + MINUTE_MS) >= callerGold ? 'alert' : undefined;
}

/**
 * The rates of a talk with this callee: her chosen price for a direct call, the random-call rates for
 * a random call, nothing on a free card.
 */
export function talkRates(
  callee: { talkDiamondPerMinute: number } | undefined,
  { random, freeCard = false }: { random: boolean; freeCard?: boolean },
): TalkRates {
  if (freeCard) return { goldPerMinute: 0, diamondPerMinute: 0 };
  const diamondPerMinute = random ? RANDOM_DIAMOND_PER_MINUTE : whole(callee?.talkDiamondPerMinute ?? 0);
  return { goldPerMinute: callerPrice(diamondPerMinute), diamondPerMinute };
}
