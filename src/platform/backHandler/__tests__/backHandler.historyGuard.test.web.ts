// The browser's back against the guard entry: only leaving the guard itself is a back press.
import { eventually } from '@/testing/eventually';

import { addBackListener } from '../index.web';

const isGuard = () => !!(window.history.state as Record<string, unknown> | null)?.__vornikBackGuard;

function nextPop(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

let back: jest.SpyInstance;
beforeEach(() => {
  back = jest.spyOn(window.history, 'back');
});
afterEach(() => back.mockRestore());

it('consumes a back press on the guard, and leaves a screen pushed over the guard without a second step', async () => {
  const presses: string[] = [];
  const handle = addBackListener(() => {
    presses.push('press');
    return true;
  });
  await eventually(() => expect(isGuard()).toBe(true));

  const popped = nextPop();
  back.mockClear();
  window.history.back();
  await popped;
  expect(presses).toEqual(['press']);
  await eventually(() => expect(isGuard()).toBe(true));

  // A covering screen's entry above the guard, as the navigation pushes it.
  window.history.pushState({ screen: 'covering' }, '');
  const left = nextPop();
  back.mockClear();
  window.history.back();
  await left;
  expect(isGuard()).toBe(true);
  expect(presses).toEqual(['press']);
  expect(back).toHaveBeenCalledTimes(1);

  handle.remove();
  await eventually(() => expect(isGuard()).toBe(false));
});

it('goes back for real when no listener takes the press', async () => {
  const handle = addBackListener(() => false);
  await eventually(() => expect(isGuard()).toBe(true));
  const popped = nextPop();
  back.mockClear();
  window.history.back();
  await popped;
  expect(back).toHaveBeenCalledTimes(2);
  handle.remove();
});
