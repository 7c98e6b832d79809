import { createIntl } from '@/locales/intl';
import type { GameConfig } from '../GameTypeOptions';

let options: typeof import('../GameTypeOptions');

beforeAll(async () => {
  await createIntl();
  // The labels are formatted as the table is built: after the formatter.
  options = await import('../GameTypeOptions');
});

const ludo = () => options.GameTypeOptions.getByKey('ludo')!;
const config = (key: string) => ludo().configs.find((c) => c.key === key)!;
const choices = (c: GameConfig) => c.options?.map(({ label, value }) => [label, value]);

describe('the game table', () => {
  it('finds Ludo by its game type, with its outside ID, label and icon, and nothing else', () => {
    expect(ludo()).toMatchObject({ key: 'ludo', id: '1468180338417074177', label: 'Ludo' });
    expect(typeof ludo().icon).toBe('function');
    expect(options.GameTypeOptions.getByKey('chess')).toBeUndefined();
  });

  it('offers the Ludo settings with their controls, defaults and stored values', () => {
    expect(ludo().configs.map((c) => [c.key, c.label, c.control, c.defaultValue])).toEqual([
      ['gameMode', 'Players', '2_btn_group', 1],
      ['mode', 'Mode', 'checkbox_group', 0],
      ['chessNum', 'Dices', 'checkbox_group', 2],
      ['item', 'Items', 'switch', 0],
    ]);
    expect(choices(config('gameMode'))).toEqual([
      ['2 Players', 1],
      ['4 Players', 2],
    ]);
    expect(choices(config('mode'))).toEqual([
      ['Quick', 0],
      ['Classic', 1],
    ]);
    expect(choices(config('chessNum'))).toEqual([
      ['2 Dices', 2],
      ['4 Dices', 4],
    ]);
    expect([1, 0, true, '1'].map((value) => options.isSwitchOn(config('item'), value))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('explains the two modes in eight rules each, a paragraph a line, differing in how a game is won', () => {
    const help = config('mode').help!;
    expect([help.title, ...help.items.map((item) => item.title)]).toEqual([
      'Mode Rules',
      'Quick Mode',
      'Classic Mode',
    ]);
    for (const { content } of help.items) {
      const paragraphs = [...content.matchAll(/<p>(.*?)<\/p>/g)].map((m) => m[1]);
      expect(paragraphs).toHaveLength(9);
      expect(paragraphs.at(-1)).toBe('');
      expect(paragraphs.slice(0, 8).map((rule) => rule.split('.')[0])).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
        '7',
        '8',
      ]);
    }
    const [quick, classic] = help.items.map((item) => item.content.match(/<p>7\. (.*?)<\/p>/)![1]);
    expect(quick).toContain('one piece');
    expect(classic).toContain('all four pieces');
  });
});
