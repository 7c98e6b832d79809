// The host enumerations shared with the server.

/** The certification state of a user (`authStatus`) and of each certification item. */
export enum ZQAnchorAuthStatus {
  Init = 'init',
  Apply = 'apply',
  Passed = 'passed',
  Reject = 'reject',
}

/** The outcome of one online verification as the app reports it. */
export enum ZQOnlineDetectionStatus {
  Unanswered = -2,
  Incorrect = -1,
  Correct = 1,
}

/** The device event that carries a liveness check's token from the liveness page to certification. */
export const LIVEDETECT_TOKEN_EVENT = 'livedetectTokenChange';
