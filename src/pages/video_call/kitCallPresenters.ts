// The call managers' toasts and alerts drawn with the UI kit.
import { Modal, Toast } from '@/components/base';

import type { CallPresenters } from '@/im/call/callPresenters';

export const kitCallPresenters: CallPresenters = {
  toast: (text, durationMs) => void Toast.show(text, durationMs),
  alert: (title, message, onClosed) => void Modal.alert({ title, message, onClose: onClosed }),
};
