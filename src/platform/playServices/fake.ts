// Play services availability for tests: available unless told otherwise, or failing to answer.
let available = true;
let failure: unknown;
let checks = 0;

export async function isPlayServicesAvailable(): Promise<boolean> {
  checks += 1;
  if (failure !== undefined) throw failure;
  return available;
}

export const playServicesFake = {
  setAvailable(value: boolean): void {
    available = value;
    failure = undefined;
  },
  /** The check fails with `error` (an outdated or missing services app). */
  failCheck(error: unknown = new Error('Play services check failed')): void {
    failure = error;
  },
  checks: () => checks,
  reset(): void {
    available = true;
    failure = undefined;
    checks = 0;
  },
};
