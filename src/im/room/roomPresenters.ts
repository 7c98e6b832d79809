// What a live voice room shows lives above the managers (dialogs and toasts of the UI kit): the
// app hands its presenters over once, and the managers call them. Without them nothing is shown
// and every dialog counts as closed at once.
export interface RoomDialog {
  title: string;
  message: string;
  okText: string;
  /** Runs on OK; the dialog waits for it, then closes. */
  onOk?: () => Promise<unknown> | unknown;
  /** Closes the dialog without an answer once aborted: what it asked was settled elsewhere, or its room went. */
  signal?: AbortSignal;
}

export interface RoomConfirm extends RoomDialog {
  cancelText: string;
  onCancel?: () => Promise<unknown> | unknown;
  /** The OK button counts down this long; the dialog then closes without an answer. */
  countdownMs?: number;
}

export interface RoomPresenters {
  /** Shows an alert; the promise settles when it has closed, however it closed. */
  alert(dialog: RoomDialog): Promise<void>;
  confirm(dialog: RoomConfirm): Promise<void>;
  toast(text: string): void;
}

const none: RoomPresenters = {
  alert: async () => undefined,
  confirm: async () => undefined,
  toast: () => undefined,
};

let presenters: RoomPresenters = none;

export function setRoomPresenters(next: RoomPresenters | undefined): void {
  presenters = next ?? none;
}

export function roomPresenters(): RoomPresenters {
  return presenters;
}
