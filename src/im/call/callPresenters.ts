// What the call managers show lives above them (toasts, alerts): the call screens hand the managers
// their presenters, and the managers call them. Until then nothing is shown; the managers still log.
import { createPrint } from '@/utils/print';

const print = createPrint('IMVideoCallManagerV2');

export interface CallPresenters {
  /** A short text in the middle of the screen for `durationMs`. */
  toast(text: string, durationMs?: number): void;
  /** A dialog with one OK button; `onClosed` runs once it has gone, however it was closed. */
  alert(title: string, message: string, onClosed?: () => void): void;
}

const logOnly: CallPresenters = {
  toast: (text) => print('toast', text),
  alert: (title, message) => print('alert', title, message),
};

let presenters: CallPresenters = logOnly;

export function setCallPresenters(next: CallPresenters | undefined): void {
  presenters = next ?? logOnly;
}

export function callPresenters(): CallPresenters {
  return presenters;
}
