/** Parameters of an analytics event: texts, numbers and flags. */
export type AnalyticsParams = Record<string, unknown>;

/** The analytics service's reserved event names that the app logs. */
export const AnalyticsStandardEvent = {
  SignUp: 'sign_up',
  Purchase: 'purchase',
  AddToCart: 'add_to_cart',
  TutorialComplete: 'tutorial_complete',
  UnlockAchievement: 'unlock_achievement',
  ScreenView: 'screen_view',
} as const;

/** Firebase Analytics as the app uses it. Every call may fail; callers drop the failure. */
export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The standard screen view with the screen's name and class. */
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  /** Turns collection on or off for this installation. */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** The app-instance ID, sent with every request as `instance_id`; null when there is none. */
  getAppInstanceId(): Promise<string | null>;
}
