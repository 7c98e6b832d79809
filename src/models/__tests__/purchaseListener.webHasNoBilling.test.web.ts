// On the web there is no Google Play billing: the purchase listener's start meets the layer's
// "not available" answers, which are notices, not errors.
import { GooglePurchaseListener } from '@/models/googlePurchases';

it('starts without an error line where billing does not exist', async () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await new GooglePurchaseListener(async () => undefined).start();
  const notices = info.mock.calls.map((args) => args.join(' '));
  expect(notices.filter((line) => line.includes('not available'))).toEqual([
    expect.stringContaining('startConnection failed'),
    expect.stringContaining('queryPurchases failed'),
  ]);
  expect(error).not.toHaveBeenCalled();
});
