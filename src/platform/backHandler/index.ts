import { BackHandler } from 'react-native';

import { dispatchBackPress, registerBackListener, type BackListener } from './registry';

export type { BackListener } from './registry';

let bound = false;

/**
 * Listens to the hardware back key. Listeners are asked last registered first; one that answers
 * true consumes the press, otherwise it goes on to the next and finally to the navigation.
 */
export function addBackListener(listener: BackListener): { remove(): void } {
  if (!bound) {
    bound = true;
    BackHandler.addEventListener('hardwareBackPress', dispatchBackPress);
  }
  return registerBackListener(listener);
}
