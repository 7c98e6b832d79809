import { messages } from '@/locales/messages';

import { callActionButton } from './callActionButton';
import { HangUpDrawing } from './callDrawings';

export const HangUpButton = callActionButton({
  caption: messages.label.common.hang_up,
  drawing: HangUpDrawing,
  background: '#f5364b',
  event: 'press_vc_hand_up',
  action: (manager) => manager.hangUp(),
  testID: 'call-hang-up',
});
