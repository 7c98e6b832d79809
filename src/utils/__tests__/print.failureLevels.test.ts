import { UnavailabilityError } from 'expo-modules-core';

import { NotAvailableError } from '@/platform/notAvailable';
import { ServiceError } from '@/services/errors';

import { createFailurePrint } from '../print';

/** What Expo throws for a native method the platform lacks (an iOS-only one, on Android). */
const expoUnavailable = () => new UnavailabilityError('expo-application', 'getIosIdForVendorAsync');

/** The console methods that `print` called, with their lines. */
function printed(print: () => void): [string, string][] {
  const calls: [string, string][] = [];
  const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...values: unknown[]) => {
      calls.push([level, String(values[0])]);
    }),
  );
  try {
    print();
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
  return calls;
}

describe('the failure printer', () => {
  it.each<[string, unknown, string]>([
    [
      "our layers' not-available error",
      new NotAvailableError('Firebase Analytics', 'getAppInstanceId'),
      'info',
    ],
    ["Expo's unavailable native method", expoUnavailable(), 'info'],
    ['a plain error', new Error('disk full'), 'error'],
    ['a server failure', new ServiceError(500, 'Rewards are resting'), 'error'],
    ['a value that is no error', 'timed out', 'error'],
  ])('prints %s at its level, with the area and the values', (_name, failure, level) => {
    const calls = printed(() => createFailurePrint('global')('saveInstanceId read failed', failure));
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe(level);
    expect(calls[0][1]).toMatch(
      new RegExp(`^\\[global\\] ${level.toUpperCase()} saveInstanceId read failed `),
    );
  });
});
