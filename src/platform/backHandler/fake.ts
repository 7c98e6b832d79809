import { backListenerCount, dispatchBackPress } from './registry';

/** Test controls of the back key: press it and learn whether a listener consumed the press. */
export const fakeBackHandler = {
  press(): boolean {
    return dispatchBackPress();
  },
  listenerCount(): number {
    return backListenerCount();
  },
};
