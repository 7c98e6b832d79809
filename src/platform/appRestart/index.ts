// Restarting the app on Android: Expo's own reload of the JavaScript bundle, which starts the app
// again from its first screen.
import type { AppRestart } from './types';

export * from './types';

type Expo = typeof import('expo');
type RestartLibrary = Pick<Expo, 'reloadAppAsync'>;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
const load = (): RestartLibrary => require('expo') as Expo;

export const appRestart: AppRestart = {
  restart: () => load().reloadAppAsync('app restart'),
};
