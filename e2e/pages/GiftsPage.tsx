// The gift dialog with the app's store and texts, against the stand-in that serves the page. The
// browser test logs the seeded user in through the fragment ("#page=gifts&ticket=...").
import React, { useEffect, useState, type ComponentType } from 'react';
import { IntlProvider } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button, Flex, ModalHost, Text, useDynamicModal } from '@/components/base';
import { loadAppFonts } from '@/components/base/theme/loadAppFonts';
import type { GiftMessageItem } from '@/im/GiftMessageItem';
import type { GiftModalProps } from '@/components/gift/panel/GiftModal';
import en from '@/locales/catalogues/en';
import { createIntl } from '@/locales/intl';
import { StoreProvider, type Model } from '@/models/store';

import { fragment } from './fragment';

/**
 * The recipient offered to the dialog. The user ID and name sit two levels down, in
 * userInfo.baseInfo.
 */
const LIZA = {
  key: '2',
  id: 2,
  userInfo: { baseInfo: { userID: '100002', userName: 'Liza' }, userAvatarUrl: '', extendedData: '' },
};

function Screen({ GiftModal }: { GiftModal: ComponentType<GiftModalProps> }) {
  const dispatch = useDispatch() as unknown as (action: object) => Promise<unknown>;
  const [ready, setReady] = useState(false);
  const [sent, setSent] = useState('nothing sent');
  const open = useDynamicModal(GiftModal);
  // Saves the ticket before asking for the current user, as that request depends on it, and marks
  // the page ready after both.
  useEffect(() => {
    void (async () => {
      await dispatch({ type: 'global/saveTicket', payload: fragment.get('ticket') ?? '' });
      await dispatch({ type: 'user/getCurrentUser' });
      setReady(true);
    })();
  }, [dispatch]);
  // Takes the place of real sending: the dialog's items become the text on the page, so two roses
  // for Liza read "Rose x 2 to Liza". Several items are joined with commas, and each send replaces
  // the previous text.
  const sendGiftMessage = async (items: GiftMessageItem[]) =>
    setSent(items.map((item) => `${item.giftName} x ${item.giftCount} to ${item.toUserName}`).join(', '));
  // The button is on screen from the start, but the test ID appears only after the login. A test
  // has to wait for "gifts-screen" before it opens the dialog, or it would do so without a current
  // user.
  return (
    <View style={styles.screen} testID={ready ? 'gifts-screen' : undefined}>
      <Button
        title="Open gifts"
        onPress={() =>
          open({ scene: 'room', toUsers: [LIZA], sendGiftMessage, extendData: { roomID: '100002' } })
        }
      />
      <Text testID="sent">{sent}</Text>
    </View>
  );
}

export function GiftsPage() {
  // The models and the dialog are kept in one state value, so the page goes from nothing to
  // complete in a single step and never has one without the other.
  const [loaded, setLoaded] = useState<{
    models: readonly Model[];
    GiftModal: ComponentType<GiftModalProps>;
  } | null>(null);
  useEffect(() => {
    void (async () => {
      // Must finish before the requires below. Static imports of the same modules would run before
      // any code here and so before the formatter exists. A failed font load is ignored and does
      // not hold the page back.
      await Promise.all([createIntl(), loadAppFonts().catch(() => undefined)]);
      // The gift types and price units format their labels when they load, after the formatter.
      /* eslint-disable @typescript-eslint/no-require-imports -- after the formatter, as above */
      const { models } = require('@/app/models');
      const { GiftModal } = require('@/components/gift/panel/GiftModal');
      /* eslint-enable @typescript-eslint/no-require-imports */
      setLoaded({ models, GiftModal });
    })();
  }, []);
  if (!loaded) return null;
  // The store is created from the loaded models, so it cannot be mounted earlier. The modal host
  // is innermost, which gives the gift dialog both the store and the texts.
  return (
    <StoreProvider models={loaded.models}>
      <IntlProvider locale="en" defaultLocale="en" messages={en}>
        <Flex style={styles.root}>
          <ModalHost>
            <Screen GiftModal={loaded.GiftModal} />
          </ModalHost>
        </Flex>
      </IntlProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#2a1f45' },
  screen: { flex: 1, padding: 24, gap: 16 },
});
