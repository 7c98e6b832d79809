import type { Region } from '@/services/publicService';

import { buildRegionSections } from '../regionSections';

const region = (id: number, name: string, fields: Partial<Region> = {}): Region => ({
  id,
  name,
  code: 'XX',
  areaCode: String(id),
  flag: '',
  ...fields,
});

const shape = (regions: Region[], filter?: string) =>
  buildRegionSections(regions, filter, 'Popular').map((section) => [
    section.mark,
    section.title,
    section.data.map((r) => r.name),
  ]);

describe('region picker sections', () => {
  it.each([
    [
      'the "withdraw" filter drops regions without withdrawal, "Popular" included',
      [
        region(1, 'Philippines', { popular: true, withdraw: true }),
        region(2, 'India', { popular: true, withdraw: false }),
        region(3, 'Indonesia', { withdraw: true }),
        region(4, 'Peru'),
      ],
      'withdraw',
      [
        ['↑', 'Popular', ['Philippines']],
        ['I', 'I', ['Indonesia']],
        ['P', 'P', ['Philippines']],
      ],
    ],
    [
      'no popular region gives no "↑"; the first section is the first letter',
      [region(1, 'Brazil'), region(2, 'Angola', { popular: false })],
      undefined,
      [
        ['A', 'A', ['Angola']],
        ['B', 'B', ['Brazil']],
      ],
    ],
    [
      'lower-case names join the upper-case group but sort by character codes',
      [region(1, 'angola'), region(2, 'Brazil'), region(3, 'Argentina'), region(4, 'Zambia')],
      undefined,
      [
        ['A', 'A', ['Argentina', 'angola']],
        ['B', 'B', ['Brazil']],
        ['Z', 'Z', ['Zambia']],
      ],
    ],
    [
      'popular regions keep the list order and show again under their letter',
      [region(1, 'Chile', { popular: true }), region(2, 'Bolivia', { popular: true })],
      undefined,
      [
        ['↑', 'Popular', ['Chile', 'Bolivia']],
        ['B', 'B', ['Bolivia']],
        ['C', 'C', ['Chile']],
      ],
    ],
  ])('%s', (_name, regions, filter, expected) => {
    expect(shape(regions, filter)).toEqual(expected);
  });

  it('answers no sections for a missing list', () => {
    expect(buildRegionSections(undefined, 'withdraw', 'Popular')).toEqual([]);
  });
});
