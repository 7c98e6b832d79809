// Whether Google Play services can serve this device. The availability check belongs to the Play
// services SDK, which this build does not have: the question fails with one clear error, and callers
// treat a failed check as "not available".
import { notAvailable } from '../notAvailable';

export function isPlayServicesAvailable(): Promise<boolean> {
  return notAvailable('Google Play services', 'isPlayServicesAvailable');
}
