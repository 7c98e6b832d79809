// The in-call device switch on Android, through react-native-incall-manager: while on, the call's
// audio is routed as a video call's (the speaker, or the earpiece with the proximity sensor turning
// the screen off when the phone is held to the ear) and the screen is kept on. The call's remote view
// and its floating window each turn it on while they show a talked call and off when they go, in
// either order: the switch stays on while any of them holds it.
import { NotAvailableError } from '../notAvailable';
import type { InCallManagerService } from './types';

export * from './types';

type Library = typeof import('react-native-incall-manager');
type InCallLibrary = { default: Pick<Library['default'], 'start' | 'stop'> };

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
const load = (): InCallLibrary => require('react-native-incall-manager') as Library;

let holders = 0;

function run(operation: 'start' | 'stop'): void {
  const library = load().default;
  try {
    if (operation === 'start') library.start({ media: 'video', auto: true });
    else library.stop();
  } catch (error) {
    // The library calls its native module straight away, which is absent where nothing was linked.
    if (error instanceof TypeError) throw new NotAvailableError('InCallManager', operation);
    throw error;
  }
}

export const inCallManager: InCallManagerService = {
  async enabled(on) {
    if (on) {
      if (holders === 0) run('start');
      holders += 1;
    } else if (holders > 0) {
      holders -= 1;
      if (holders === 0) run('stop');
    }
  },
};
