import { renderBigNumber, renderFileSize, renderSeconds } from '../render';

describe('renderBigNumber', () => {
  it.each([
    [1000, undefined, '1000'],
    [1500, 1, '1.5k'],
    [1_000_001, 2, '1.00M'],
    [12.3, 2, '12.3'],
    [12, 2, '12'],
    [999_999_999, 1, '1000.0M'],
    [1_000_000, 0, '1000k'],
    [1_000_000_000, 0, '1000M'],
    [2_500_000_000, 1, '2.5B'],
    [0, 2, '0'],
  ])('%p with %p decimals gives %p', (n, decimals, expected) => {
    expect(renderBigNumber(n, decimals)).toBe(expected);
  });
});

describe('renderFileSize', () => {
  it.each([
    [2097152, undefined, '2MB'],
    [500, undefined, '500Byte'],
    [1024, 0, '1024Byte'],
    [1536, 1, '1.5KB'],
    [1048576, 0, '1024KB'],
    [1073741825, 2, '1.00GB'],
    [10.5, 2, '10.5Byte'],
  ])('%p with %p decimals gives %p', (n, decimals, expected) => {
    expect(renderFileSize(n, decimals)).toBe(expected);
  });
});

describe('renderSeconds', () => {
  it.each([
    [60, '60”'],
    [61, '1’1”'],
    [120, '2’'],
    [125.5, '2’6”'],
    [0.2, '1”'],
    [0, '0”'],
    [59.5, '60”'],
    // Rounding after the split used to give "1’60”" here.
    [119.5, '2’'],
    [119.01, '2’'],
    [60.5, '1’1”'],
    [3601, '60’1”'],
  ])('%p seconds read %p', (s, expected) => {
    expect(renderSeconds(s)).toBe(expected);
  });

  it('never shows 60 seconds after a minute', () => {
    for (let s = 60; s < 600; s += 0.25) expect(renderSeconds(s)).not.toMatch(/’60”/);
  });
});
