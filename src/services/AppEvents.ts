// The one gate for analytics. Every analytics event of the app goes through one of these functions,
// which sends it to Firebase Analytics (not in a test build, except the standard purchase, cart,
// tutorial and achievement events), to Facebook App Events and, for plain events, to the REST
// server's event report. Each destination is tried on its own, and no failure reaches the caller.
import { analytics, AnalyticsStandardEvent, type AnalyticsParams } from '@/platform/analytics';
import { AppEventName, AppEventParam, appEvents } from '@/platform/appEvents';
import { isTestEnv } from '@/utils/env';
import { maskSecrets } from '@/utils/mask';
import { createPrint } from '@/utils/print';

import { LoginMethod } from './enums';
import { reportEvent } from './reportService';

export type EventParams = AnalyticsParams;

const print = createPrint('AppEvents', 'info');
const USD = 'USD';

/** The achievement IDs of `logUnlockAchievement`. */
export const Achievements = {
  EnterRoom: 'enter_room',
} as const;

// A destination's failure, thrown or rejected, is dropped; the other destinations still get the event.
function attempt(send: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(send()).catch(() => undefined);
  } catch {
    // dropped, as above
  }
}

function withoutEmpty(params: EventParams): EventParams {
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined && value !== null),
  );
}

function logEvent(name: string, params?: EventParams, report = true): void {
  print('logEvent', name, maskSecrets(params ?? {}), report);
  if (!isTestEnv) attempt(() => analytics.logEvent(name, params));
  attempt(() => appEvents.logEvent(name, params));
  if (report) attempt(() => reportEvent(name, params));
}

function logAppClickAction(actionType: string, params: EventParams = {}): void {
  print('logAppClickAction:', actionType, maskSecrets(params));
  const clean = { ...withoutEmpty(params), action_type: actionType };
  if (!isTestEnv) attempt(() => analytics.logEvent('app_click_action', clean));
  attempt(() => appEvents.logEvent('app_click_action', clean));
  if (params.action_source === 'TASK') {
    logEvent('app_click_task_action', {
      ...params,
      action_type: actionType,
      task_id: params.action_source_id,
    });
  }
}

function logRoutePathChanged(path: string, fromPath?: string): void {
  print('logRoutePathChanged', `[${fromPath ?? ''}] -> [${path}]`);
  const params = { path, fromPath };
  if (!isTestEnv) {
    attempt(() => analytics.logEvent('route_path_changed', params));
    attempt(() => analytics.logScreenView({ screen_name: path, screen_class: path }));
  }
  attempt(() => appEvents.logEvent('route_path_changed', params));
}

function logShare(channel: string, path: string, link: string): void {
  print('logShare', channel, path, link);
  const name = String(path).startsWith('/room/') ? 'share_room' : 'share';
  logEvent(name, { share_channel: channel, share_path: path, share_link: link });
}

function logSignUp(method: LoginMethod): void {
  const methodName = LoginMethod[method];
  print('logSignUp', methodName);
  if (!isTestEnv) attempt(() => analytics.logEvent(AnalyticsStandardEvent.SignUp, { method: methodName }));
  attempt(() =>
    appEvents.logEvent(AppEventName.CompletedRegistration, {
      [AppEventParam.RegistrationMethod]: methodName,
    }),
  );
}

function logPurchase(amount: number, channel: string, isFirstPurchase = false): void {
  print('logPurchase', amount, channel, isFirstPurchase);
  const params = { value: amount, currency: USD };
  attempt(() => analytics.logEvent(AnalyticsStandardEvent.Purchase, params));
  if (isFirstPurchase && !isTestEnv) attempt(() => analytics.logEvent('first_purchase', params));
  attempt(() => appEvents.logPurchase(amount, USD));
  if (isFirstPurchase) attempt(() => appEvents.logEvent('first_purchase', params));
}

function logAddToCart(amount: number, channel: string): void {
  print('logAddToCart', amount, channel);
  attempt(() => analytics.logEvent(AnalyticsStandardEvent.AddToCart, { value: amount, currency: USD }));
  attempt(() =>
    appEvents.logEvent(AppEventName.AddedToCart, { value: amount, [AppEventParam.Currency]: USD }, amount),
  );
}

function logTutorialComplete(): void {
  print('logTutorialComplete');
  attempt(() => analytics.logEvent(AnalyticsStandardEvent.TutorialComplete));
  attempt(() => appEvents.logEvent(AppEventName.CompletedTutorial));
}

function logUnlockAchievement(achievementId: string): void {
  print('logUnlockAchievement', achievementId);
  attempt(() =>
    analytics.logEvent(AnalyticsStandardEvent.UnlockAchievement, { achievement_id: achievementId }),
  );
  attempt(() =>
    appEvents.logEvent(AppEventName.UnlockedAchievement, { [AppEventParam.Description]: achievementId }),
  );
}

function logLivedetectHandle(eventName: string, uid: string | number | undefined, message: string): void {
  print('logLivedetectHandle', eventName, uid, message);
  logEvent('logLivedetectHandle', { eventName, uid, message });
}

export const AppEvents = {
  logEvent,
  logAppClickAction,
  logRoutePathChanged,
  logShare,
  logSignUp,
  logPurchase,
  logAddToCart,
  logTutorialComplete,
  logUnlockAchievement,
  logLivedetectHandle,
} as const;
