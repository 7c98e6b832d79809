// A native splash for tests: it records whether it is held and how often it was hidden.
import type { SplashScreenLayer } from './types';

export * from './types';

const state = { held: false, visible: true, hideCount: 0 };

export const splashScreen: SplashScreenLayer = {
  preventAutoHide() {
    state.held = true;
  },
  hide() {
    state.visible = false;
    state.hideCount += 1;
  },
};

export const splashScreenFake = {
  get held() {
    return state.held;
  },
  get visible() {
    return state.visible;
  },
  get hideCount() {
    return state.hideCount;
  },
  reset() {
    state.held = false;
    state.visible = true;
    state.hideCount = 0;
  },
};
