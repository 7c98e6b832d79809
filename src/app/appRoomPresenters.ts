// The app's presenters for the live voice room: its alerts and confirmations in the global modal
// layer and its toasts, which live above the managers' layer. A dialog's promise settles once the
// dialog has closed, however it closed.
import { Modal, Toast } from '@/components/base';
import type { RoomPresenters } from '@/im/room/roomPresenters';

export const appRoomPresenters: RoomPresenters = {
  alert: ({ title, message, okText, onOk }) =>
    new Promise<void>((resolve) => {
      Modal.alert({ title, message, okText, onOk: () => onOk?.(), onClose: resolve });
    }),
  confirm: ({ title, message, okText, cancelText, onOk, onCancel, countdownMs, signal }) =>
    new Promise<void>((resolve) => {
      if (signal?.aborted) {
        resolve();
        return;
      }
      const dialog = Modal.confirm({
        title,
        message,
        okText,
        cancelText,
        onOk: () => onOk?.(),
        onCancel: () => onCancel?.(),
        onClose: resolve,
        // The kit closes the dialog when the OK button's countdown ends.
        okActionProps: countdownMs === undefined ? undefined : { countDownProps: { leftTime: countdownMs } },
      });
      signal?.addEventListener(
        'abort',
        () => {
          dialog.remove?.();
          resolve();
        },
        { once: true },
      );
    }),
  toast: (text) => void Toast.show(text, 2000),
};
