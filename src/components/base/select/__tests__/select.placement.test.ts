import { selectPlacement } from '../selectPlacement';

describe('where a select opens its list', () => {
  it.each([
    ['middle exactly at half the window', { y: 380, height: 40 }, 'bottom'],
    ['middle just below half', { y: 381, height: 40 }, 'top'],
    ['in the upper half', { y: 10, height: 40 }, 'bottom'],
    ['at the bottom', { y: 760, height: 40 }, 'top'],
  ])('%s opens %s', (_label, box, side) => {
    expect(selectPlacement(box, 800)).toBe(side);
  });
});
