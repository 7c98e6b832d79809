// The room's top bar: the owner's card at the left; at the right the owner's menu (owner only), the
// share button and the exit menu. It also minimises the room on the back key (by the stored
// setting) and while another screen covers the room screen.
import React, { memo, useContext, useRef } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { authedComponent } from '@/components/authed/authedComponent';
import { DropdownMenu, Icon, useDynamicModal } from '@/components/base';
import type { IconSource } from '@/components/base/icon/types';
import { ShareLinkModal } from '@/components/share/ShareLinkModal';
import type { IMRoomManager } from '@/im/room/IMRoomManager';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { navigate } from '@/navigation/NavigationService';

import { RoomContext } from '../RoomContextProvider';
import { RoomAnchor } from './anchor/RoomAnchor';
import { MoreDrawing, PowerDrawing, ShareDrawing } from './header/headerDrawings';
import { exitMenu, ownerMenu, ownerMenuRoutes } from './header/roomMenus';
import { useMinimizeOnBack, useMinimizeWhileCovered, useRoomLeaving } from './header/useRoomLeaving';

const BUTTON = 30;

export interface RoomHeaderProps {
  currentUser: MyUserInfo;
  style?: StyleProp<ViewStyle>;
  /** Passed by the game panel; the header looks the same there. */
  dropdown?: boolean;
}

/** The owner is the user whose user ID is the room's ID; asked at each press, never kept. */
export function isRoomOwner(roomManager: IMRoomManager | undefined, user: MyUserInfo | undefined): boolean {
  // Both IDs must be present before they are compared. `String` is needed because the comparison
  // is strict: a numeric user ID 42 matches the room ID '42' only as text.
  return !!roomManager?.roomID && !!user?.userID && roomManager.roomID === String(user.userID);
}

/** The address a share names: the room, and who shared it. */
export function roomSharePath(roomID: string, userID: string): string {
  // Both parts are encoded so that a slash or an ampersand in an ID cannot alter the path or the
  // query: room 'a/b' shared by '7' gives /room/a%2Fb?shareID=7.
  return `/room/${encodeURIComponent(roomID)}?shareID=${encodeURIComponent(userID)}`;
}

/**
 * The button shows only a drawing, so the formatted label is what a screen reader has to announce.
 */
function HeaderButton({
  drawing,
  label,
  testID,
  onPress,
}: {
  drawing: IconSource;
  label: MessageDescriptor;
  testID: string;
  onPress(): void;
}) {
  const intl = useIntl();
  return (
    <Icon.Pressable
      source={drawing}
      size={BUTTON}
      color="#fff"
      accessibilityLabel={intl.formatMessage(label)}
      onPress={onPress}
      testID={testID}
    />
  );
}

function RoomHeaderInner({ currentUser, style }: RoomHeaderProps) {
  const room = useContext(RoomContext);
  const roomManager = room?.roomManager;
  const latest = useRef({ roomManager, currentUser });
  // Refreshed on every render, so a menu that still holds an older `onPressItem` reads the present
  // room and user through the ref, not the ones its closure captured.
  latest.current = { roomManager, currentUser };
  // The same object serves the back key and the exit menu, so both ways out go through one set of
  // leaving actions.
  const leaving = useRoomLeaving(roomManager);
  useMinimizeOnBack(leaving);
  useMinimizeWhileCovered(roomManager);
  const openShare = useDynamicModal(ShareLinkModal);

  const share = () => {
    const roomInfo = room?.roomInfo;
    // The path needs both IDs, so a press before the room info has arrived, or without a user ID,
    // opens nothing.
    if (!roomInfo?.roomID || !currentUser.userID) return;
    openShare({
      path: roomSharePath(roomInfo.roomID, String(currentUser.userID)),
      shareLinkContent: {
        contentTitle: roomInfo.name,
        contentDescription: roomInfo.announcement,
        imageUrl: roomInfo.image,
      },
    });
  };

  // Serves both menus, so the two exit keys are tested first and any other key is looked up as an
  // owner route. A key found in neither place does nothing.
  const onPressItem = (key: React.Key) => {
    if (key === 'minimize') leaving.minimize();
    else if (key === 'exit') leaving.exit();
    else if (typeof key === 'string' && Object.hasOwn(ownerMenuRoutes, key)) {
      // Ownership is tested again at the press, because the menu may have been opened while the
      // user was still the owner. Hiding the button alone would not cover that case.
      if (isRoomOwner(latest.current.roomManager, latest.current.currentUser)) navigate(ownerMenuRoutes[key]);
    }
  };

  return (
    <View style={[styles.row, style]} testID="room-header">
      <View style={styles.anchor}>
        <RoomAnchor />
      </View>
      <View style={styles.buttons}>
        {isRoomOwner(roomManager, currentUser) ? (
          <DropdownMenu menu={ownerMenu} onPressItem={onPressItem}>
            {({ show }) => (
              <HeaderButton
                drawing={MoreDrawing}
                label={messages.label.accessibility.more}
                testID="room-owner-menu"
                onPress={show}
              />
            )}
          </DropdownMenu>
        ) : null}
        <HeaderButton
          drawing={ShareDrawing}
          label={messages.label.accessibility.share}
          testID="room-share"
          onPress={share}
        />
        <DropdownMenu menu={exitMenu} onPressItem={onPressItem}>
          {({ show }) => (
            <HeaderButton
              drawing={PowerDrawing}
              label={messages.label.accessibility.exit_room}
              testID="room-exit-menu"
              onPress={show}
            />
          )}
        </DropdownMenu>
      </View>
    </View>
  );
}

/**
 * `memo` skips redraws when the parent passes equal props, as the game panel does by passing none.
 * Room changes still get through, because the inner component reads them from `RoomContext`, which
 * `memo` does not block.
 */
export const RoomHeader = memo(authedComponent(RoomHeaderInner));

export default RoomHeader;

/**
 * Declared below the components that use it, which works because they read `styles` only while
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: 20,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  anchor: { flex: 1, marginRight: 12 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
