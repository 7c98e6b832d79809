// The query tabs of the party room list, in the order shown; the labels are formatted when the table
// is built, so this module loads after the formatter.
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { RoomQueryType } from '@/services/enums';
import { createFrozenMap } from '@/services/FrozenMap';

export const RoomQueryTypeOptions = createFrozenMap({
  Recommend: {
    key: RoomQueryType.Recommend,
    label: intl.formatMessage(messages.label.room_query_type.recommend),
  },
  Follow: { key: RoomQueryType.Follow, label: intl.formatMessage(messages.label.room_query_type.follow) },
});
