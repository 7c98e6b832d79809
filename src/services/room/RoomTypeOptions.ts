// The room types in the order the create dialog, the room settings and the party list offer them;
// the labels are formatted when the table is built, so this module loads after the formatter.
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { ZQRoomType } from '@/services/enums';
import { createFrozenMap } from '@/services/FrozenMap';

const labels = messages.label.room_type;

function entry(key: ZQRoomType, descriptor: { id: string; defaultMessage: string }, disabled = false) {
  return { key, label: intl.formatMessage(descriptor), disabled };
}

export const RoomTypeOptions = createFrozenMap({
  Game: entry(ZQRoomType.Game, labels.game, true),
  VoiceChat: entry(ZQRoomType.VoiceChat, labels.voice_chat),
  Song: entry(ZQRoomType.Song, labels.song),
  MakeFriends: entry(ZQRoomType.MakeFriends, labels.make_friends),
  Talk: entry(ZQRoomType.Talk, labels.talk),
});
