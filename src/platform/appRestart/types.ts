export interface AppRestart {
  /** Starts the app again from its first screen. */
  restart(): Promise<void>;
}
