// The one-time set-up of the process, run after the localisation object exists and before the root
// tree loads. The app-wide singletons are imported from here.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import duration from 'dayjs/plugin/duration';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { defaultImages } from '@/components/base/theme/defaultImages';
import { styles } from '@/components/base/theme/styles';
import { TextCloned } from '@/components/base/theme/TextCloned';
import { analytics } from '@/platform/analytics';
import { facebook } from '@/platform/facebook';
import { googleSignIn } from '@/platform/googleSignIn';
import { getDeviceTimeZone } from '@/platform/locale';
import { deployment } from '@/utils/deployment';
import { isTestEnv } from '@/utils/env';
import { getGlobalServices } from '@/utils/globalServices';
import { createPrint } from '@/utils/print';

const print = createPrint('GlobalSetup', 'info');

/**
 * Relative time ("3 minutes ago"): each row is measured in its unit, absolute and rounded; a row
 * without a unit reuses the row above's value and only picks the one-unit wording.
 */
export const relativeTimeThresholds = [
  { l: 's', r: 44, d: 'second' },
  { l: 'm', r: 1 },
  { l: 'mm', r: 59, d: 'minute' },
  { l: 'h', r: 1 },
  { l: 'hh', r: 23, d: 'hour' },
  { l: 'd', r: 1 },
  { l: 'dd', r: 29, d: 'day' },
  { l: 'M', r: 1 },
  { l: 'MM', r: 11, d: 'month' },
  { l: 'y', r: 1 },
  { l: 'yy', d: 'year' },
];

function setUpDates(): void {
  dayjs.extend(duration);
  dayjs.extend(relativeTime, { thresholds: relativeTimeThresholds });
  dayjs.extend(advancedFormat);
  dayjs.extend(localizedFormat);
  dayjs.extend(utc);
  dayjs.extend(timezone);
  const zone = getDeviceTimeZone();
  if (zone) {
    try {
      dayjs.tz.setDefault(zone);
    } catch {
      // An unknown zone name leaves the default as it was.
    }
  }
}

/** Test builds leave analytics collection as it is; the switch completes in the background. */
export function switchAnalyticsOn(testBuild: boolean = isTestEnv): void {
  if (testBuild) return;
  analytics
    .setAnalyticsCollectionEnabled(true)
    .catch((error: unknown) => print('analytics collection not switched on', error));
}

/** The read-only view of the two server switches; it lives below the services, where the checks read it. */
export { __APP_EXTEND__, type AppExtend } from '@/utils/appExtend';

/** Google sign-in with the deployment's web client ID; the Facebook SDK starts in the background. */
export function setUpSocialSignIn(settings = deployment): void {
  googleSignIn.configure({ webClientId: settings.googleWebClientId });
  facebook
    .initialize({ appId: settings.facebookAppId })
    .catch((error: unknown) => print('Facebook SDK not started', error));
}

switchAnalyticsOn();
setUpSocialSignIn();
setUpDates();
// The default looks of texts, inputs, scroll views, indicators, touchables and images are the kit's
// own components (React 19 no longer applies defaultProps), so they are in force without a step here.

/** The plain text, without the default look, for runs nested in other texts. */
export const Span = TextCloned;
export { defaultImages, styles };

export const { DateTimer, GlobalTaskManager, GlobalSoundManager } = getGlobalServices();
