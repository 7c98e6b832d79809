import React, { useEffect, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';

import { useDynamicModal } from '@/components/base';
import { GiftModal } from '@/components/gift/panel/GiftModal';
import type { GiftModalState, GiftReceiver } from '@/components/gift/send/GiftRecord';
import type { GiftMessageItem } from '@/im/GiftMessageItem';
import { IMVideoCallEvent } from '@/im/IMEnums';
import { messages } from '@/locales/messages';

import { useVideoCallContext } from '../VideoCallContext';
import { CallButtonFace } from './CallButtonFace';
import { GiftDrawing } from './callDrawings';
import { FooterButton } from './FooterButton';

/** Opens the gift dialog for the other party; the next opening starts from the last gift and count. */
export function GiftButton() {
  const intl = useIntl();
  const { videoCallManager: manager } = useVideoCallContext();
  const dialogState = useRef<GiftModalState>({ count: 1 });
  const openGiftModal = useDynamicModal(GiftModal, undefined, { closeOnStateChange: true });

  const iAmInviter = manager?.IamInviter;
  const receiver = iAmInviter ? manager?.inviteeUserInfo : manager?.inviterUserInfo;
  const toUsers = useMemo<GiftReceiver[]>(
    () =>
      // Only the server's record ID can be paid: without it there is no receiver.
      receiver?.id !== undefined ? [{ key: String(receiver.id), id: receiver.id, userInfo: receiver }] : [],
    [receiver],
  );

  useEffect(() => {
    if (!manager) return undefined;
    const subscription = manager.on(IMVideoCallEvent.ChangeCallStatus, () => openGiftModal.closeAll());
    return () => subscription.remove();
  }, [manager, openGiftModal]);

  const onPress = () =>
    openGiftModal({
      scene: 'talk',
      toUsers,
      sendGiftMessage: (items: GiftMessageItem[]) => manager?.messageManager?.sendGiftMessage(items),
      defaultState: dialogState.current,
      onStateChange: (state: GiftModalState) => {
        dialogState.current = { selectedGift: state.selectedGift, count: state.count };
      },
    });

  return (
    <FooterButton
      caption={intl.formatMessage(messages.text.common.gift)}
      onPress={onPress}
      testID="call-gift"
    >
      <CallButtonFace source={GiftDrawing} size={48} iconSize={44} look="white" />
    </FooterButton>
  );
}
