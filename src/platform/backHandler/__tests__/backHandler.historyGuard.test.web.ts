// The browser's back against the guard entry: only leaving the guard itself is a back press, and the
// navigation's own history calls made while the guard is on top land where the navigation means.
import { eventually } from '@/testing/eventually';

import { addBackListener } from '../index.web';

const isGuard = () => !!(window.history.state as Record<string, unknown> | null)?.__vornikBackGuard;
const entryID = () => (window.history.state as Record<string, unknown> | null)?.id;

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

  back.mockClear();
  window.history.back();
  await eventually(() => expect(presses).toEqual(['press']));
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
  back.mockClear();
  window.history.back();
  await eventually(() => expect(back).toHaveBeenCalledTimes(2));
  handle.remove();
});

it('carries out the navigation’s replace and step back made while the guard is on top', async () => {
  window.history.pushState({ id: 'home' }, '', '/home');
  window.history.pushState({ id: 'room' }, '', '/room');
  const presses: string[] = [];
  const handle = addBackListener(() => {
    presses.push('press');
    return true;
  });
  await eventually(() => expect(isGuard()).toBe(true));

  // The call screen replaced by the room keeps the guard, and a back press stays on the new address.
  window.history.replaceState({ id: 'room' }, '', '/call-left-for-room');
  expect(isGuard()).toBe(true);
  window.history.back();
  await eventually(() => expect(presses).toEqual(['press']));
  await eventually(() => expect(isGuard()).toBe(true));
  expect(window.location.pathname).toBe('/call-left-for-room');

  // The navigation's one step back reaches its previous entry, not the guard's twin; the room
  // screen's listener goes with it, and the guard went with that step: nothing more goes back.
  back.mockClear();
  handle.remove();
  window.history.go(-1);
  await eventually(() => expect(entryID()).toBe('home'));
  expect(window.location.pathname).toBe('/home');
  expect(presses).toEqual(['press']);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(back).not.toHaveBeenCalled();
  expect(entryID()).toBe('home');
});
