import { delHTMLTag, toHTML } from '../html';
import { toUTC8Day } from '../time';
import { compareVersion, VersionHelper } from '../VersionHelper';

describe('HTML helpers', () => {
  it.each([
    ['a\nb', undefined, '<p>a</p><p>b</p>'],
    ['one', undefined, '<p>one</p>'],
    ['a|b|', '|', '<p>a</p><p>b</p><p></p>'],
  ])('toHTML(%p, %p) gives %p', (text, separator, expected) => {
    expect(toHTML(text, separator)).toBe(expected);
  });

  it.each([
    ['a<b>c</b>d', 'acd'],
    ['a < b', 'a < b'],
    ['<p class="x">hi</p><br/>', 'hi'],
    ['x<>y', 'x<>y'],
  ])('delHTMLTag(%p) gives %p', (text, expected) => {
    expect(delHTMLTag(text)).toBe(expected);
  });
});

describe('toUTC8Day', () => {
  it('reads 16:00 UTC on a Sunday as Monday', () => {
    const day = toUTC8Day('2024-06-02T16:00:00Z');
    expect(day.day()).toBe(1);
    expect(day.format('YYYY-MM-DD HH:mm')).toBe('2024-06-03 00:00');
  });

  it('keeps the same day before 16:00 UTC', () => {
    expect(toUTC8Day(Date.UTC(2024, 5, 2, 15, 59)).format('YYYY-MM-DD')).toBe('2024-06-02');
  });
});

describe('version comparison', () => {
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2', '1.2.0.0', 0],
    ['1.2', '1.2.1', -1],
    ['2', '10', -1],
    ['1.10', '1.9', 1],
    ['1.0', '1', 0],
    ['1.2.0', '1.2', 0],
    ['1.2.x', '1.2', 1],
    ['1.x', '1.3', 0],
    ['1.2', '1.2.x', -1],
    ['3.0.1-beta', '3.0.1', 0],
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  it('compares the installed version with one text', () => {
    const current = VersionHelper.currentVersion;
    expect(VersionHelper.compare(current)).toBe(0);
    expect(VersionHelper.compare('0.0.1')).toBe(compareVersion(current, '0.0.1'));
    expect(VersionHelper.gt('2.0', '1.9.9')).toBe(true);
    expect(VersionHelper.lt('1.9.9', '2.0')).toBe(true);
    expect(VersionHelper.gte('1.0', '1')).toBe(true);
    expect(VersionHelper.lte('1.0.1', '1')).toBe(false);
  });
});
