export interface GoogleSignInSettings {
  /** The OAuth web client ID the server checks the ID token against. */
  webClientId: string;
}

export interface GoogleSignIn {
  configure(settings: GoogleSignInSettings): void;
  /** Whether Play services can serve the sign-in; may show the system's update dialog first. */
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean>;
  /** The interactive sign-in; answers the account's Google ID token. */
  signIn(): Promise<{ idToken: string }>;
  signOut(): Promise<void>;
}
