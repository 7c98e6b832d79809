// Facebook App Events on the web build: events are written to the console printer and sent nowhere.
import { createPrint } from '@/utils/print';
import { maskSecrets } from '@/utils/mask';

import type { AppEventsService } from './types';

export * from './types';

const print = createPrint('FacebookAppEvents', 'info');

export const appEvents: AppEventsService = {
  async logEvent(name, params, valueToSum) {
    print('logEvent', name, maskSecrets(params ?? {}), valueToSum ?? '');
  },
  async logPurchase(amount, currency, params) {
    print('logPurchase', amount, currency, maskSecrets(params ?? {}));
  },
};
