// The dialog of the open in-room web game: a slide-up sheet holding the game's page, given the user's
// ticket, language and user ID. Its visibility follows the room model's floating game alone; the
// page minimises or quits it through its messages, asks for the coin top-up sheet (over the game,
// which stays open), and a page that cannot load is minimised.
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { LoadingView, Modal, Toast, useDynamicModal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';
import { getLanguage } from '@/locales/intl';
import { useEasySelector } from '@/models/store';
import { useCurrentUser } from '@/models/user';
import { RechargeModal } from '@/pages/recharge/RechargeModal';
import { WebView } from '@/platform/webView';

import { gameAddress, isGameAddressAllowed } from './gameAddress';
import { handlePageMessage } from './pageMessages';
import { useFloatGameStatus, type WebGame } from './useFloatGame';

export interface WebGameModalProps extends ModalProps {
  data: WebGame;
}

const MINIMISED = { statusHandler: 'miniSize', created: true } as const;

export function WebGameModal({ data, visible, onAnimationEnd, ...rest }: WebGameModalProps) {
  const ticket = useEasySelector<string | undefined>('global.ticket');
  const user = useCurrentUser();
  const [, saveStatus] = useFloatGameStatus();
  const [loading, setLoading] = useState(true);
  const { height } = useWindowDimensions();
  // The app-wide layer, above the room's page layer where this dialog lives.
  const openRecharge = useDynamicModal(RechargeModal, undefined, { closeOnStateChange: true });

  const uri = useMemo(
    () =>
      ticket && isGameAddressAllowed(data?.url)
        ? gameAddress(data.url, { t: ticket, language: getLanguage(), uid: user?.uid })
        : null,
    [ticket, data?.url, user?.uid],
  );

  const minimise = useCallback(() => saveStatus(MINIMISED), [saveStatus]);
  const onMessage = useCallback(
    (text: string) =>
      handlePageMessage(text, {
        miniSize: minimise,
        quit: () => saveStatus({ statusHandler: 'quit', created: false }),
        onError: (message) => Toast.show(message),
        recharge: () => openRecharge(),
      }),
    [minimise, saveStatus, openRecharge],
  );

  if (!ticket) return null;
  return (
    <Modal
      host="page"
      {...rest}
      visible={visible}
      mode="slide"
      transparent
      maskClosable={false}
      // The back key is the dialog's while it shows, and does nothing.
      onRequestClose={() => true}
      containerStyle={styles.container}
      onAnimationEnd={(modal, shown) => {
        onAnimationEnd?.(modal, shown);
        if (!shown) minimise();
      }}
    >
      <LoadingView
        loading={loading}
        lazy
        transparent
        style={[styles.body, { height }]}
        testID="web-game-body"
      >
        {uri ? (
          <WebView
            source={{ uri }}
            style={styles.page}
            originOnly
            onMessage={onMessage}
            onLoadEnd={() => setLoading(false)}
            onError={minimise}
            testID="web-game-page"
          />
        ) : (
          <RefusedGame onRefused={minimise} />
        )}
      </LoadingView>
    </Modal>
  );
}

/** A game whose address may not carry the ticket is treated as a page that failed to load. */
function RefusedGame({ onRefused }: { onRefused: () => void }) {
  React.useEffect(() => {
    onRefused();
  }, [onRefused]);
  return null;
}

export default WebGameModal;

const styles = StyleSheet.create({
  container: { backgroundColor: 'transparent', elevation: 0, borderWidth: 0, padding: 0 },
  // The sheet sizes to its content: the body takes the window's height, not a share of the sheet.
  body: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', backgroundColor: 'transparent' },
  page: { flex: 1, backgroundColor: 'transparent' },
});
