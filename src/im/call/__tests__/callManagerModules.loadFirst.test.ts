// Whichever of the call managers' modules and the engine root a screen or a test page loads first,
// every class must be complete once it has loaded: a class built on a base that is still loading
// fails at once, as it did while these modules imported one another. The engines' shared base is
// left out: only the two managers import it.
import type { IMVideoCallManager as ManagerV1 } from '../IMVideoCallManager';
import type { IMVideoCallManagerV2 as ManagerV2 } from '../IMVideoCallManagerV2';

const FIRST = [
  '@/im/call/CallStatusBase',
  '@/im/call/IMVideoCallManager',
  '@/im/call/IMVideoCallManagerV2',
  '@/im/IMSdkManager',
];

it.each(FIRST)('loading %s first leaves every call manager class complete', (first) => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each case needs its own load order */
    require(first);
    const { CallStatusBase } = require('../CallStatusBase');
    const { IMVideoCallManager } = require('../IMVideoCallManager') as {
      IMVideoCallManager: typeof ManagerV1;
    };
    const { IMVideoCallManagerV2 } = require('../IMVideoCallManagerV2') as {
      IMVideoCallManagerV2: typeof ManagerV2;
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(IMVideoCallManager.prototype).toBeInstanceOf(CallStatusBase);
    expect(IMVideoCallManagerV2.prototype).toBeInstanceOf(CallStatusBase);
  });
});
