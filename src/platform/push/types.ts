/** A push message as the app reads it: only the data record, whose `url` names a page to open. */
export interface PushMessage {
  data?: { url?: string; [field: string]: unknown };
}

/** The push-message service (Firebase Cloud Messaging) as the app uses it. */
export interface PushMessaging {
  /** The registration token of this installation, sent with every request as `fcm_token`. */
  getToken(): Promise<string>;
  /** The message whose notification opened the app, or null when the app was opened otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Calls `listener` with each message whose notification brings the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
}
