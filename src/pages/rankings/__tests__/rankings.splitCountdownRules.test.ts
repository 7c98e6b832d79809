// How a ranking answer splits into podium, rows and own place; the countdown's text; the rules' lines.
import en from '@/locales/catalogues/en';
import { englishIntl } from '@/locales/__tests__/englishIntl';
import { placeText, splitRanking, type RankingItem } from '@/services/rankings/rankingRecord';

import { ruleLines } from '../help/RankingsHelpPage';
import { text as helpTexts } from '../help/messages';
import { text as rankingTexts } from '../messages';
import { formatTimeLeft } from '../rankingsContent';

const entries = (...ranks: (number | undefined)[]): RankingItem[] =>
  ranks.map((rank, i) => ({ id: i + 1, rank }));
const ranksOf = (items: (RankingItem | undefined)[]) => items.map((item) => item?.rank);

describe('splitting a ranking', () => {
  it.each([
    ['two places', entries(1, 2), [1, 2, undefined], []],
    ['a tie for first', entries(1, 1, 2, 3), [1, 1, 2], [3]],
    ['no first place', entries(2, 3), [2, 3, undefined], []],
    ['an unranked entry among them', entries(1, 0, 2, 4, 3), [1, 2, 3], [0, 4]],
  ])('with %s', (_case, ranks, podium, rows) => {
    const split = splitRanking({ ranks });
    expect(ranksOf(split.podium)).toEqual(podium);
    expect(split.rows.map((row) => row.rank)).toEqual(rows);
  });

  it.each([[undefined], [null], ['oops'], [{ 0: { id: 1, rank: 1 } }]])(
    'counts ranks %p as no entries',
    (ranks) => {
      expect(splitRanking({ ranks })).toEqual({
        podium: [undefined, undefined, undefined],
        rows: [],
        own: undefined,
      });
    },
  );

  it('pins the own entry as the answer gives it', () => {
    const own = { id: 9, rank: 0 };
    expect(splitRanking({ ranks: [], currentRank: own }).own).toBe(own);
    expect(splitRanking({ ranks: [] }).own).toBeUndefined();
  });

  it.each([
    [0, '-'],
    [undefined, '-'],
    [4, '04'],
    [7, '07'],
    [12, '12'],
    [30, '30'],
    [123, '123'],
  ])('writes place %p as %p', (rank, text) => {
    expect(placeText(rank)).toBe(text);
  });
});

describe('the countdown text', () => {
  const pattern = en[rankingTexts.end_time.context.id as keyof typeof en] as string;
  const ms = (d: number, h = 0, m = 0, s = 0) => ((d * 24 + h) * 60 + m) * 60_000 + s * 1000;
  it.each([
    ['2 d 5 h 30 m 40 s', ms(2, 5, 30, 40), '2 days, 5 hrs, 30 mins'],
    ['no time left', 0, '0 days, 0 hrs, 0 mins'],
    ['45 s', ms(0, 0, 0, 45), '0 days, 0 hrs, 0 mins'],
    ['30 d 12 h, more than a month of some lengths', ms(30, 12), '30 days, 12 hrs, 0 mins'],
    ['a whole 31-day month', ms(31), '31 days, 0 hrs, 0 mins'],
    ['a time already past', -5000, '0 days, 0 hrs, 0 mins'],
  ])('reads %s', (_case, left, text) => {
    expect(formatTimeLeft(left, pattern)).toBe(text);
  });
});

describe('the rules', () => {
  it('cuts the charm rule into its two lines at the line break', () => {
    const { intl, errors } = englishIntl();
    expect(ruleLines(String(intl.formatMessage(helpTexts.rule.charm)))).toEqual([
      'Charm ranking is calculated based on the number of diamonds you earned from video calls and gifts received.',
      'Only the top 30 users who earned the most diamonds in a certain period will be recorded.',
    ]);
    expect(errors).toEqual([]);
  });
});
