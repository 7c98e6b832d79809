import { messages } from '@/locales/messages';

import { callActionButton } from './callActionButton';
import { PickUpDrawing } from './callDrawings';

export const PickUpButton = callActionButton({
  caption: messages.label.common.pick_up,
  drawing: PickUpDrawing,
  background: '#1fc46b',
  event: 'press_vc_pick_up',
  action: (manager) => manager.pickUp(),
  testID: 'call-pick-up',
});
