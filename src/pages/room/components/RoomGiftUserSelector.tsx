// The gift panel's receiver picker of a room: the host, the seated users and the game players as a
// row of avatars to pick from, and an "All" switch. The candidates are taken once, when the picker
// opens; their server IDs are read from the server's records of those users.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Avatar,
  FontWeight,
  ScrollView,
  Switch,
  Text,
  ThemeTokens,
  toggleState,
  useControllableValue,
} from '@/components/base';
import { authedComponent } from '@/components/authed/authedComponent';
import type { MyUserInfo } from '@/im/MyUserInfo';
import type { IMRoomManager } from '@/im/room/IMRoomManager';
import { messages } from '@/locales/messages';
import { getUserInfo } from '@/services/his';

import {
  giftCandidates,
  initialGiftSelection,
  seatedUserIDs,
  toggleGiftReceiver,
  type GiftCandidate,
} from './giftReceivers';

export interface RoomGiftUserSelectorProps {
  roomManager: IMRoomManager | undefined;
  anchorUserInfo?: MyUserInfo;
  currentUser: MyUserInfo;
  /**
   * Passing `value` or `defaultValue` also keeps the picker from announcing its own starting
   * selection, since the effect in `Candidates` returns early when either one is defined.
   */
  value?: GiftCandidate[];
  defaultValue?: GiftCandidate[];
  onChange?: (selection: GiftCandidate[]) => void;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1 },
  stripContent: { gap: 6, alignItems: 'flex-start' },
  tile: { alignItems: 'center', width: 40 },
  name: { color: '#fff', fontSize: 10, lineHeight: 12, fontWeight: FontWeight.Medium },
  nobody: { fontSize: 13, color: ThemeTokens.text_color_grey },
  switchBox: { marginLeft: 25, borderWidth: 1, borderColor: '#8b1afe', borderRadius: 32 },
  switch: { width: 50 },
  allText: { color: '#fff', fontSize: 12, fontWeight: FontWeight.SemiBold, opacity: 0.6 },
});

/** Reads the server ID of every seated user once; a record that cannot be read leaves the ID absent. */
function useServerIDs(userIDs: string[]): Map<string, number | undefined> | undefined {
  const [ids, setIDs] = useState<Map<string, number | undefined>>();
  // The effect depends on this text, not on the array, so a new array with the same IDs in the
  // same order starts no new requests: ['7', '9'] gives '7,9' each time.
  const key = userIDs.join(',');
  useEffect(() => {
    let live = true;
    // Each rejected read is turned into a pair with an undefined ID, so one failed user cannot
    // reject the whole batch. The map is set only once the slowest read has settled.
    void Promise.all(
      userIDs.map((userID) =>
        getUserInfo(userID).then(
          (record) => [userID, record?.id as number | undefined] as const,
          () => [userID, undefined] as const,
        ),
      ),
    ).then((entries) => {
      // Results that arrive after unmount, or after the list of users has changed, are dropped
      // here, so an older batch cannot overwrite a newer one.
      if (live) setIDs(new Map(entries));
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `key`, the list's text form, stands for `userIDs`
  }, [key]);
  // Undefined means the first batch is still being read. An empty user list still resolves, to an
  // empty map, so a caller can tell "loading" from "no one seated".
  return ids;
}

/**
 * Mounted only once the server IDs are in, so the starting selection is worked out from a finished
 * candidate list and never from a half-loaded one.
 */
function Candidates({
  candidates,
  iAmHost,
  value,
  defaultValue,
  onChange,
}: {
  candidates: GiftCandidate[];
  iAmHost: boolean;
  value?: GiftCandidate[];
  defaultValue?: GiftCandidate[];
  onChange?: (selection: GiftCandidate[]) => void;
}) {
  const intl = useIntl();
  const initial = useMemo(() => initialGiftSelection(candidates, iAmHost), [candidates, iAmHost]);
  const [selection, setSelection] = useControllableValue(value, defaultValue ?? initial, onChange);
  const [all, setAll] = useState(false);
  const announced = useRef(false);
  useEffect(() => {
    // The starting selection is sent through the setter at most once. The ref stays true
    // afterwards, so a later change of `initial` does not overwrite what the user has picked
    // since. The effect stands before the empty-list return, so it runs with no candidates too.
    if (announced.current || value !== undefined || defaultValue !== undefined) return;
    announced.current = true;
    setSelection(initial);
  }, [initial, value, defaultValue, setSelection]);

  if (candidates.length === 0) {
    return <Text style={styles.nobody}>{intl.formatMessage(messages.text.common.nobody)}</Text>;
  }
  return (
    <View style={styles.row} testID="gift-receivers">
      <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
        {candidates.map((item) => {
          // Chosen entries are matched by `key`, so a tile still shows as selected when the
          // selection holds a different object for the same candidate.
          const selected = selection.some((chosen) => chosen.key === item.key);
          return (
            <Pressable
              key={item.key}
              style={styles.tile}
              testID={`gift-receiver-${item.key}`}
              accessibilityRole="button"
              {...toggleState({ selected })}
              onPress={() => setSelection(toggleGiftReceiver(selection, item))}
            >
              <Avatar
                size={32}
                source={{ uri: item.userInfo.userAvatarUrl }}
                borderWidth={1}
                borderColor={selected ? ThemeTokens.yellow_color : '#8B1AFE'}
              />
              <Text style={styles.name} numberOfLines={1}>
                {item.userInfo.baseInfo?.userName}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.switchBox}>
        <Switch
          testID="gift-receivers-all"
          checked={all}
          size={32}
          color={['#aa5aff', 'transparent']}
          slideChildren={<Text style={styles.allText}>All</Text>}
          style={styles.switch}
          onChange={(next) => {
            setAll(next);
            // Switching off goes back to the starting selection, not to the picks made before
            // switching on: with A as the start and B picked by hand, on then off leaves A.
            setSelection(next ? candidates : initial);
          }}
        />
      </View>
    </View>
  );
}

export function RoomGiftUserSelectorView({
  roomManager,
  anchorUserInfo,
  currentUser,
  ...selection
}: RoomGiftUserSelectorProps) {
  const room = roomManager;
  // Copying both maps freezes them for as long as `room` is the same object, so users who sit down
  // or leave later do not shift the tiles under the user's finger. Without a room the maps are
  // empty and the count is 0.
  const snapshot = useMemo(
    () => ({
      seats: new Map(room?.seatManager.seats ?? []),
      players: new Map(room?.gameManager.players ?? []),
      seatCount: room?.seatManager.count ?? 0,
    }),
    [room],
  );
  const serverIDs = useServerIDs(
    useMemo(() => seatedUserIDs(snapshot.seats.values(), snapshot.players.values()), [snapshot]),
  );
  // Stays undefined while the IDs are being read, which renders nothing; an empty array instead
  // reaches `Candidates` and shows the "nobody" text.
  const candidates = useMemo(
    () =>
      serverIDs &&
      giftCandidates({
        ...snapshot,
        anchor: anchorUserInfo
          ? {
              id: anchorUserInfo.id as number | undefined,
              userInfo: anchorUserInfo.getZIMUserFullInfo(),
            }
          : undefined,
        serverIDOf: (userID) => serverIDs.get(userID),
        currentUserServerID: currentUser.id as number | undefined,
        currentUserID: currentUser.userID,
      }),
    [snapshot, serverIDs, anchorUserInfo, currentUser],
  );
  if (!candidates) return null;
  // The first test matters when both IDs are missing: undefined equals undefined, and the user
  // would otherwise count as the host.
  const iAmHost = !!currentUser.userID && currentUser.userID === anchorUserInfo?.userID;
  return <Candidates candidates={candidates} iAmHost={iAmHost} {...selection} />;
}

/** Shown to a logged-in user only, who is handed in as `currentUser`. */
export const RoomGiftUserSelector = authedComponent(RoomGiftUserSelectorView);
export default RoomGiftUserSelector;
