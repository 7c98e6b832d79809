/*
 * Shows the dialog in which a gift, a count and receivers are chosen and sent. One state object
 * holds all three choices; the tabs, the gift pages and the count buttons write to it, and the
 * send step reads it back at the moment of the press. Sending checks the receivers, then the gift,
 * and hands a callback to handleSendGift that turns the receivers into message items. Success
 * hides the dialog, while an error leaves it open with its choices and shows a toast. The tab
 * shown is kept apart from that state, so openers that store the state do not store the tab.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Modal, ScrollableTabs, Text, ThemeTokens, Toast, useControllableValue } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';
import type { GiftMessageItem } from '@/im/GiftMessageItem';
import { messages } from '@/locales/messages';
import { useEasyDispatch } from '@/models/store/hooks';
import { useCurrentUser } from '@/models/user';
import { formatError, ServiceError } from '@/services/errors';
import type { GiftScene } from '@/services/publicService';

import { GiftCoinBalance } from './GiftCoinBalance';
import { GiftCountButtonGroup } from './GiftCountButtonGroup';
import type { GiftModalState, GiftReceiver } from '../send/GiftRecord';
import { receiverIdentity } from '../send/GiftRecord';
import { GiftSelector } from './GiftSelector';
import { GIFT_SCENE_TYPES } from './giftScenes';
import { GiftTypeOptions } from './GiftTypeOptions';
import { handleSendGift, type GiftItemExtra } from '../send/handleSendGift';
import { openTopUp } from './openTopUp';

/** The answer code of a send that the sender's coins do not cover. */
export const COINS_SHORT_CODE = 1001;

export interface GiftModalProps extends Omit<ModalProps, 'children'> {
  scene: GiftScene;
  toUsers?: GiftReceiver[];
  userSelectorRender?: (props: {
    state: GiftModalState;
    /**
     * Replaces the whole state, with no merging: a custom selector must spread the state it was
     * given, or the chosen gift and count are lost.
     */
    setState: (next: GiftModalState) => void;
  }) => React.ReactNode;
  /**
   * Gets one item per receiver in a single call. A rejection that comes back through
   * handleSendGift ends as a toast with the dialog still open.
   */
  sendGiftMessage: (items: GiftMessageItem[]) => unknown;
  extendData?: { roomID?: string; [field: string]: unknown };
  state?: GiftModalState;
  defaultState?: GiftModalState;
  onStateChange?: (state: GiftModalState) => void;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 12, paddingTop: 16, paddingBottom: 24, gap: 12 },
  sectionTitle: { color: '#fff', fontSize: 14, fontWeight: '600', marginBottom: 8 },
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabs: { flex: 1, marginRight: 12 },
  tab: { color: 'rgba(255,255,255,0.75)', fontSize: 14, fontWeight: '600' },
  tabActive: { color: '#fff', fontWeight: '700' },
});

/**
 * Drops keys whose value is undefined and keeps null, 0 and false, so optional item fields are
 * left out rather than present without a value. The result is a new shallow copy.
 */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The gift dialog: gift tabs and pages, the balance, the counts and Send. */
export function GiftModal({
  scene,
  toUsers,
  userSelectorRender,
  sendGiftMessage,
  extendData,
  state: stateProp,
  defaultState,
  onStateChange,
  visible,
  defaultVisible,
  onVisibleChange,
  ...modalProps
}: GiftModalProps) {
  const intl = useIntl();
  const currentUser = useCurrentUser();
  const refreshUserInfo = useEasyDispatch('user.refreshUserInfo');
  const [shown, setShown] = useControllableValue<boolean>(visible, defaultVisible ?? false, onVisibleChange);
  // Starts from count 1 unless defaultState brings its own: a remembered { count: 77 } opens on
  // 77. The spread can also bring in an undefined count, which is why the readers below fall back
  // to 1 again.
  const [state, setState] = useControllableValue<GiftModalState>(
    stateProp,
    () => ({ count: 1, ...defaultState }),
    onStateChange,
  );
  const types = GIFT_SCENE_TYPES[scene] ?? GIFT_SCENE_TYPES.chat;
  // Decides the first tab once, on mount. In a room, a remembered Normal gift opens the Normal tab
  // instead of Lucky; in a chat, a remembered Lucky gift is not on offer, so the first type is
  // used.
  const [type, setType] = useState<string>(() =>
    state.selectedGift && types.includes(state.selectedGift.type as never)
      ? state.selectedGift.type
      : types[0],
  );
  // Holds the values of the last render, so handlers created in an earlier render still read the
  // current choices.
  const latest = useRef({ state, shown });
  latest.current = { state, shown };

  // Reloads the user each time the dialog becomes shown, because an earlier send may have lowered
  // the balance displayed here.
  useEffect(() => {
    if (shown) refreshUserInfo();
  }, [shown, refreshUserInfo]);

  // Merges one change into the state: with { count: 17 }, choosing a gift gives { count: 17,
  // selectedGift }. Passing only the patch to setState would wipe the other choices.
  const update = (patch: Partial<GiftModalState>) => setState({ ...latest.current.state, ...patch });

  const send = async () => {
    if (!latest.current.shown) return;
    const { selectedGift: gift, count = 1, selectedUsers } = latest.current.state;
    // A toUsers list wins even when it is empty, since ?? passes over only null and undefined; an
    // empty list therefore ends in the tip below and does not fall back to selectedUsers.
    const receivers = toUsers ?? selectedUsers ?? [];
    if (receivers.length === 0) {
      Toast.show(intl.formatMessage(messages.tip.input.no_selected_user));
      return;
    }
    if (!gift) {
      Toast.show(intl.formatMessage(messages.tip.input.no_selected_gift));
      return;
    }
    const sender = currentUser;
    // Runs when handleSendGift calls it, with the list and the extra fields that it supplies. The
    // index is the receiver's place in that list, and extra is spread last, so its fields win over
    // those set here.
    const sendItems = (list: GiftReceiver[], extra: GiftItemExtra) =>
      sendGiftMessage(
        list.map((receiver, index) => {
          const { userID, userName } = receiverIdentity(receiver);
          return withoutAbsent<GiftMessageItem>({
            giftType: gift.type,
            giftName: gift.name,
            giftImage: gift.image,
            giftEffect: gift.effect || undefined,
            giftCount: count,
            fromUserID: String(sender?.userID ?? ''),
            fromUserName: String(sender?.userName ?? ''),
            fromUserAvatar: String(sender?.avatarUrl ?? ''),
            toUserID: userID,
            toUserName: userName,
            index,
            ...extra,
          });
        }),
      );
    try {
      // The scene comes after extendData so that a field of the same name there cannot replace it.
      // Hiding waits for this call to resolve; a rejection skips it.
      await handleSendGift(gift, count, receivers, { ...extendData, scene }, sendItems);
      setShown(false);
    } catch (error) {
      Toast.show(formatError(error).message);
      // The toast comes first for every error; only a ServiceError with the code for short coins
      // goes on to the top-up.
      if (error instanceof ServiceError && error.code === COINS_SHORT_CODE) openTopUp();
    }
  };

  // A scene with a single type, such as chat, labels its tab with the general word for gifts,
  // since there is nothing to tell apart. With several types each tab has its type's label, or the
  // bare key if there is none.
  const tabs = types.map((key) => ({
    value: key as string,
    label:
      types.length === 1
        ? intl.formatMessage(messages.text.common.gift)
        : (GiftTypeOptions.getByKey(key)?.label ?? key),
  }));

  return (
    <Modal
      {...modalProps}
      mode="slide"
      dark
      glass={scene === 'room' ? ThemeTokens.slide_background_glass_opacity : 0.6}
      visible={shown}
      onVisibleChange={setShown}
    >
      <View style={styles.body} testID="gift-modal">
        {userSelectorRender ? (
          <View>
            <Text style={styles.sectionTitle}>{intl.formatMessage(messages.label.common.send)}</Text>
            {userSelectorRender({ state, setState })}
          </View>
        ) : null}
        <View style={styles.typeRow}>
          <ScrollableTabs
            tabs={tabs}
            value={type}
            onChange={setType}
            gap={20}
            style={styles.tabs}
            renderLabel={({ item, active }) => (
              <Text style={[styles.tab, active && styles.tabActive]}>{item.label}</Text>
            )}
          />
          <GiftCoinBalance />
        </View>
        <GiftSelector
          types={types}
          type={type}
          onChangeType={setType}
          value={state.selectedGift ?? null}
          onChange={(gift) => update({ selectedGift: gift ?? undefined })}
        />
        <GiftCountButtonGroup
          value={state.count ?? 1}
          onChange={(count) => update({ count })}
          onSubmit={send}
        />
      </View>
    </Modal>
  );
}

export default GiftModal;
