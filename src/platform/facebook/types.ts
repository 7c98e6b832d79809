export interface FacebookSdk {
  /** Starts the SDK (app events, sharing, login) with the app's public ID. */
  initialize(settings: { appId: string }): Promise<void>;
  /** The interactive login; answers the access token the server checks. */
  logIn(): Promise<{ accessToken: string }>;
}
