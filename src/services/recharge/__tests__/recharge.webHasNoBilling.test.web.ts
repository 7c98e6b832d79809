// On the web there is no Google Play billing: the top-up options load at the server's prices and the
// recharge screens' store check meets the layer's "not available" answers; both print notices, never
// an error line.
import { SEEDED_USER, startStandIn, type StandIn } from '@/testing/standIn';
import { subscribedState } from '@/utils/mirror';

import { checkOutstandingPurchases, getRechargeOptions } from '@/services/recharge';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  subscribedState['global.ticket'] = SEEDED_USER.ticket;
});
afterAll(() => standIn.close());

it('loads the options and checks the store with notices only', async () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

  const entries = await getRechargeOptions();
  expect(entries[0].data.map((option) => option.formattedPrice)).toEqual([undefined, undefined, undefined]);
  await checkOutstandingPurchases();

  const notices = info.mock.calls
    .map((args) => args.join(' '))
    .filter((line) => line.includes('not available'));
  expect(notices).toEqual([expect.stringContaining('Query google product list failed:')]);
  expect(error).not.toHaveBeenCalled();
});
