// The lucky-gift draw. Every lucky send is one draw of its own, decided here at random on what the
// send was charged: no count of earlier sends, no stake and nothing the client writes makes a press
// likelier to win, so raising the stake on any press raises the expected loss with it. The prizes
// return less than the stake on average (`LUCKY_RETURN`). Tests give the draw a seeded generator
// (`seededRandom`) so that their answers stay exact; a production server always draws from the
// system's secure source.
import { randomBytes } from 'node:crypto';

/** A number from 0 (included) to 1 (excluded). */
export type RandomSource = () => number;

export interface LuckyPrize {
  /** The prize is this many times what the send cost. */
  multiple: number;
  /** The chance of this prize on one draw. */
  chance: number;
}

/** The prizes of one draw; any other outcome wins nothing. */
export const LUCKY_PRIZES: readonly LuckyPrize[] = [
  { multiple: 2, chance: 0.1 },
  { multiple: 5, chance: 0.04 },
  { multiple: 10, chance: 0.015 },
  { multiple: 100, chance: 0.001 },
];

/** What a draw pays back on average, as a share of the stake (0.65). */
export const LUCKY_RETURN = LUCKY_PRIZES.reduce((sum, prize) => sum + prize.multiple * prize.chance, 0);

export interface LuckyDraw {
  random: RandomSource;
}

const RANDOM_BYTES = 6;
const RANDOM_STEPS = 2 ** (8 * RANDOM_BYTES);

/** The system's secure random source: 48 random bits, spread evenly over [0, 1). */
export const secureRandom: RandomSource = () =>
  randomBytes(RANDOM_BYTES).readUIntBE(0, RANDOM_BYTES) / RANDOM_STEPS;

/** A small seeded generator (mulberry32): the same seed gives the same draws. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One draw on a send that cost `cost` coins: the win record, or nothing. */
export function drawLuckyWin(draw: LuckyDraw, cost: number): { gold: number; multiple: number } | undefined {
  let roll = draw.random();
  for (const prize of LUCKY_PRIZES) {
    if (roll < prize.chance) return { gold: cost * prize.multiple, multiple: prize.multiple };
    roll -= prize.chance;
  }
  return undefined;
}
