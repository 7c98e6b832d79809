// The "My Room" centre button: the user's own room (loaded each time Home gains focus; an answer
// younger than two minutes is reused) opens at a press; without one, one more load decides between
// the room and the create-room dialog.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { Path } from 'react-native-svg';

import { authedComponent } from '@/components/authed/authedComponent';
import { MainButtonContainer } from '@/components/common/MainButtonContainer';
import { useDynamicModal } from '@/components/base/dynamic/useDynamicModal';
import { Icon } from '@/components/base/icon/Icon';
import { LoadingIcon } from '@/components/base/icon/LoadingIcon';
import { Text } from '@/components/base/text/Text';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import { MyRoomInfo } from '@/im/MyRoomInfo';
import { intl } from '@/locales/intl';
import { useRequestCurrentRoom } from '@/models/room';
import { navigate } from '@/navigation/NavigationService';
import { CreateRoomModal } from '@/pages/room/components/CreateRoomModal';
import { getCurrentRoom } from '@/services/room';
import { text } from '@/pages/rooms/messages';
import { clearRequestCache } from '@/services/requestCache';

export const OWN_ROOM_STALE_MS = 120_000;

const PeopleDrawing = makeDrawing(
  'PeopleDrawing',
  (fill) => (
    <Path
      d="M9 11a3.5 3.5 0 1 0 0-7a3.5 3.5 0 0 0 0 7zm7 0a3 3 0 1 0 0-6M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M17 14c2.7.3 4.5 2.5 4.5 6"
      stroke={fill}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />
  ),
  '#fff',
);

function CreateRoomButtonBody() {
  const ownRoom = useRequestCurrentRoom({ manual: true, staleTime: OWN_ROOM_STALE_MS });
  const { run, runAsync, loading, data: room } = ownRoom;
  const store = useStore<{ room: { currentRoom?: object | null } }>();
  const openCreateRoom = useDynamicModal(CreateRoomModal);
  useFocusEffect(useCallback(() => run(), [run]));

  const onPress = async () => {
    let current = MyRoomInfo.from(store.getState().room.currentRoom);
    if (!current) {
      // Made elsewhere since the last load (another device, a banner): ask once more before offering
      // to create one.
      clearRequestCache(getCurrentRoom.getDefaultCacheKey());
      await runAsync().catch(() => null);
      current = MyRoomInfo.from(store.getState().room.currentRoom);
    }
    if (current) navigate('Room', { ...current.getZIMRoomInfo() });
    else openCreateRoom();
  };

  return (
    <MainButtonContainer onPress={() => void onPress()} disabled={loading} testID="my-room-button">
      {loading ? (
        <LoadingIcon size={16} color="#fff" />
      ) : (
        <>
          <Text style={styles.label}>{intl.formatMessage(text.my_room)}</Text>
          {room ? (
            <View style={styles.members}>
              <Icon source={PeopleDrawing} size={13} />
              <Text style={styles.count}>{Number(room.memberCount ?? 0).toLocaleString()}</Text>
            </View>
          ) : null}
        </>
      )}
    </MainButtonContainer>
  );
}

/** The my-room button, for a logged-in user whose sex is set. */
export const CreateRoomButton = authedComponent(CreateRoomButtonBody);

const styles = StyleSheet.create({
  label: { color: '#fff', fontSize: 14, fontWeight: '700' },
  members: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 2 },
  count: { color: '#fff', fontSize: 12 },
});
