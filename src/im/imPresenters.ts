// What the real-time managers show or open lives above them (popups, notices, call screens): the app
// hands the managers its presenters once at start, and the managers call them. Until then nothing is
// shown (the managers still log their decisions).
/** What the show functions answer at once; `remove` appears once the overlay is mounted. */
export interface PresentedHandle {
  remove?: () => void;
}

/** The props every incoming-call prompt gets (a notice reads `userInfo` and `timeout`, a popup `message`). */
export interface IncomingCallPromptProps {
  /** The call's own ID (not the invitation's). */
  callID: string;
  inviter: string;
  firstCall?: unknown;
  /** The caller's messaging user record with its user card (random calls). */
  userInfo?: unknown;
  /** Seconds. */
  timeout?: number;
  message?: string;
  accept: () => Promise<void>;
  reject: (extendedData?: string) => Promise<void>;
}

export interface CallScreenParams {
  callID: string;
  inviter: string;
  /** The current user, who was called. */
  invitee: string;
  firstCall?: unknown;
}

export interface IMPresenters {
  /** The random-call notice of the call's engine (`secondEngine`: the call ID begins with "V2_"). */
  showCallNotice(props: IncomingCallPromptProps, secondEngine: boolean): PresentedHandle;
  /** The incoming-call popup shown inside a voice room. */
  showCallPopup(props: IncomingCallPromptProps, secondEngine: boolean): PresentedHandle;
  /** Opens the callee's call screen of the call's engine. */
  openCallScreen(params: CallScreenParams, secondEngine: boolean): void;
  /** The level-up popup with the server command's data. */
  showLevelUp(data: unknown): void;
  /** The host's online verification popup with the server command's data. */
  showOnlineDetection(data: unknown): void;
}

const none: IMPresenters = {
  showCallNotice: () => ({}),
  showCallPopup: () => ({}),
  openCallScreen: () => undefined,
  showLevelUp: () => undefined,
  showOnlineDetection: () => undefined,
};

let presenters: IMPresenters = none;

/** Installs the app's presenters (all of them; nothing restores the silent ones). */
export function setIMPresenters(next: IMPresenters | undefined): void {
  presenters = next ?? none;
}

export function imPresenters(): IMPresenters {
  return presenters;
}
