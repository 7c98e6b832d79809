// The read-only view of the two server switches that the global set-up publishes. It lives below the
// services so that the switch checks, which the real-time managers call too, can read it.
import { subscribedState } from './mirror';

/** The read-only view of two server switches, read afresh from the mirrored store paths on each access. */
export interface AppExtend {
  readonly appBlockedControl: Record<string, unknown> | undefined;
  readonly appUnderReview: Record<string, unknown> | undefined;
}

export const __APP_EXTEND__: AppExtend = Object.freeze({
  get appBlockedControl() {
    return subscribedState['config.APP_BLOCKED_CONTROL'] as Record<string, unknown> | undefined;
  },
  get appUnderReview() {
    return subscribedState['config.APP_UNDER_REVIEW'] as Record<string, unknown> | undefined;
  },
});
