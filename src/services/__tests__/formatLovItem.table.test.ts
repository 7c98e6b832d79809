import { formatLovItem } from '../lov';

describe('formatLovItem', () => {
  it.each<[string, unknown, unknown]>([
    ['yes', 'yes', true],
    ['On', 'On', true],
    ['true', 'true', true],
    ['Y', 'Y', true],
    ['a boolean true', true, true],
    ['no', 'no', false],
    ['OFF', 'OFF', false],
    ['n', 'n', false],
    ['FALSE', 'FALSE', false],
    ['1', '1', '1'],
    ['0 as text', '0', '0'],
    ['the number 1', 1, 1],
    ['the number 0', 0, 0],
    ['enabled', 'enabled', 'enabled'],
    ['a Y with a blank before it', ' Y', ' Y'],
    ['a yes with a blank after it', 'yes ', 'yes '],
    ['an empty value', '', ''],
    ['an absent value', undefined, undefined],
    ['a null value', null, null],
  ])('value %s', (_case, value, expected) => {
    expect(formatLovItem({ name: 'k', value }).value).toBe(expected);
  });

  it.each<[string, unknown, { extra?: unknown } | 'absent']>([
    ['a JSON record', '{"url":"/a","n":2}', { extra: { url: '/a', n: 2 } }],
    ['a JSON list', '[1,2]', { extra: [1, 2] }],
    ['a JSON number', '12', { extra: 12 }],
    ['text that is not JSON', '{broken', 'absent'],
    ['an empty text', '', { extra: '' }],
    ['an already parsed record', { url: '/a' }, { extra: { url: '/a' } }],
  ])('extra: %s', (_case, extra, expected) => {
    const item = formatLovItem({ name: 'k', value: 'x', extra });
    if (expected === 'absent') expect(item).not.toHaveProperty('extra');
    else expect(item.extra).toEqual(expected.extra);
  });

  it('changes the item in place and leaves name and description alone', () => {
    const item = { name: 'ON', value: 'ON', description: 'YES', extra: '{}' };
    expect(formatLovItem(item)).toBe(item);
    expect(item).toEqual({ name: 'ON', value: true, description: 'YES', extra: {} });
  });
});
