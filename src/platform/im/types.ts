// The messaging service as the app sees it: the records, states, events and error codes of the wire
// (`wire/messaging.ts`), and what only the client layer has: its configuration, its error class and
// its listener handles.

export * from '../../../wire/messaging';

/** A failure of the messaging service: its numeric code and its message. */
export class ZIMError extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'ZIMError';
    this.code = code;
  }
}

export interface ZIMAppConfig {
  appID: number;
  appSign: string;
  /** Address of the hub that plays the service (the relay on the web). */
  server?: string;
  /** The service's own log, written at warning level. */
  logger?: (...values: unknown[]) => void;
  /**
   * The message of the service's network error (the hub cannot be reached, or its connection was
   * lost), as a user reads it; the technical reason goes to the log. Without it the reason is the message.
   */
  networkErrorMessage?: () => string;
}

/** The handle of one listener: `remove` detaches exactly that listener. */
export interface ZIMSubscription {
  remove(): void;
}
