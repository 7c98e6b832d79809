/** Parameters of an app event. */
export type AppEventParams = Record<string, unknown>;

/** The standard app events and parameter names of Facebook App Events that the app logs. */
export const AppEventName = {
  CompletedRegistration: 'fb_mobile_complete_registration',
  AddedToCart: 'fb_mobile_add_to_cart',
  CompletedTutorial: 'fb_mobile_tutorial_completion',
  UnlockedAchievement: 'fb_mobile_achievement_unlocked',
} as const;

export const AppEventParam = {
  RegistrationMethod: 'fb_registration_method',
  Currency: 'fb_currency',
  Description: 'fb_description',
} as const;

/** Facebook App Events as the app uses it. Every call may fail; callers drop the failure. */
export interface AppEventsService {
  /** An event by name, with an optional value to sum (the amount of a cart). */
  logEvent(name: string, params?: AppEventParams, valueToSum?: number): Promise<void>;
  /** The standard purchase: an amount in a currency. */
  logPurchase(amount: number, currency: string, params?: AppEventParams): Promise<void>;
}
