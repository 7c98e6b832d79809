// The app's presenters for the live voice room: its alerts and confirmations in the global modal
// layer and its toasts, which live above the managers' layer. A dialog's promise settles once the
// dialog has closed, however it closed.
import { Modal, Toast } from '@/components/base';
import type { RoomPresenters } from '@/im/room/roomPresenters';

type DialogHandle = ReturnType<typeof Modal.alert>;

/**
 * Shows a dialog and settles once it has closed; a dialog whose signal aborts is taken away at once
 * (one aborted before it showed is never shown).
 */
function presented(
  signal: AbortSignal | undefined,
  show: (onClose: () => void) => DialogHandle,
): Promise<void> {
  return new Promise<void>((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const dialog = show(resolve);
    signal?.addEventListener(
      'abort',
      () => {
        dialog.remove?.();
        resolve();
      },
      { once: true },
    );
  });
}

export const appRoomPresenters: RoomPresenters = {
  alert: ({ title, message, okText, onOk, signal }) =>
    presented(signal, (onClose) => Modal.alert({ title, message, okText, onOk: () => onOk?.(), onClose })),
  confirm: ({ title, message, okText, cancelText, onOk, onCancel, countdownMs, signal }) =>
    presented(signal, (onClose) =>
      Modal.confirm({
        title,
        message,
        okText,
        cancelText,
        onOk: () => onOk?.(),
        onCancel: () => onCancel?.(),
        onClose,
        // The kit closes the dialog when the OK button's countdown ends.
        okActionProps: countdownMs === undefined ? undefined : { countDownProps: { leftTime: countdownMs } },
      }),
    ),
  toast: (text) => void Toast.show(text, 2000),
};
