// A caller's price a minute comes from the diamonds the host's row gives her: a coin for every two,
// rounded up so that the host never earns more than the caller paid. The seeded rows are all even,
// so the rounding is held here over rows a deployment's list may carry.
import { callerPrice, ratingReward } from '../talkPricing';

it.each([
  [300, 150],
  [900, 450],
  [120, 60],
  [301, 151],
  [1, 1],
  [0, 0],
  [-300, 0],
  [Number.NaN, 0],
])('a row of %p diamonds a minute costs its callers %p coins a minute', (diamonds, coins) => {
  expect(callerPrice(diamonds)).toBe(coins);
});

// Both parties' rewards are paid only by a talk that took at least as much from its caller.
it.each([
  [0, 0],
  [19, 0],
  [20, 10],
  [150, 10],
])('a talk charged %p coins earns each rating %p coins', (charged, reward) => {
  expect(ratingReward(charged)).toBe(reward);
});
