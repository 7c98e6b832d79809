// How listeners reach a mic seat, in the order the room settings offer them; the labels are formatted
// when the table is built, so this module loads after the formatter.
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { ZQRoomMicMode } from '@/services/enums';
import { createFrozenMap } from '@/services/FrozenMap';

const labels = messages.label.room_mic_mode;

export const RoomMicModeOptions = createFrozenMap({
  Free: { key: ZQRoomMicMode.Free, label: intl.formatMessage(labels.free) },
  Request: { key: ZQRoomMicMode.Request, label: intl.formatMessage(labels.request) },
});
