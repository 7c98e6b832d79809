// The room's gift layers and the top-up sheet with the app's store and texts, against the stand-in
// that serves the page: bubbles, a full-screen effect, a rolling banner and the sheet, each started
// by a button. The browser test logs the seeded user in through the fragment ("&ticket=...").
import React, { useContext, useEffect, useState, type ComponentType } from 'react';
import { IntlProvider } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button, Flex, ModalHost, useDynamicModal } from '@/components/base';
import { loadAppFonts } from '@/components/base/theme/loadAppFonts';
import en from '@/locales/catalogues/en';
import { createIntl } from '@/locales/intl';
import { StoreProvider, type Model } from '@/models/store';

import { fragment } from './fragment';

/** The effect file the browser test serves. */
export const EFFECT_FILE = '/e2e-fixtures/gift_effect.svga';

/**
 * Shapes of the modules that are loaded late. The typeof import is a type only and loads nothing,
 * so it does not upset the load order. The gift module is kept whole because the provider and the
 * context Controls reads must come from the same one.
 */
type Loaded = {
  models: readonly Model[];
  gift: typeof import('@/components/gift/effects/GiftManagerProvider');
  GiftBubbleManager: ComponentType<{ size?: number }>;
  GiftEffects: ComponentType;
  GlobalRollingGifts: ComponentType<{ style?: object }>;
  RechargeModal: ComponentType<object>;
};

/**
 * The test's gifts use numbers 1 to 5, so number 4 gives /api/gift/picture/4.svg.
 */
const picture = (id: number) => `/api/gift/picture/${id}.svg`;

/**
 * Builds one Rose and lets the given fields override the defaults. The id selects the picture and
 * nothing else; the name stays Rose unless the caller changes it. All gifts carry the same
 * fromUserID, so senders differ by name alone.
 */
const gift = (from: string, to: string, id: number, fields: object = {}) => ({
  fromUserID: '100002',
  fromUserName: from,
  fromUserAvatar: '',
  toUserName: to,
  giftName: 'Rose',
  giftImage: picture(id),
  giftCount: 1,
  index: 0,
  ...fields,
});

function Controls({ loaded }: { loaded: Loaded }) {
  // Works only below GiftManagerProvider, which Screen puts around Controls. The optional calls on
  // queue make the buttons do nothing when there is no manager.
  const queue = useContext(loaded.gift.GiftManagerContext);
  const openTopUp = useDynamicModal(loaded.RechargeModal);
  // The first button queues three gifts with counts of two, four and one digits. Both big-gift
  // buttons pass true as second argument and give a roomID, one for a single gift and one for
  // three senders in a single call. Effect passes neither and differs from a plain gift by its
  // giftEffect file.
  return (
    <View style={styles.controls} testID="gift-effects-screen">
      <Button
        title="Send gifts"
        onPress={() =>
          queue?.addGiftMultiply([
            gift('Marco', 'Liza', 1, { giftCount: 17 }),
            gift('Ann', 'Bo', 2, { giftCount: 1500 }),
            gift('Cy', 'Liza', 3, { giftCount: 7 }),
          ])
        }
      />
      <Button
        title="Big gift"
        onPress={() =>
          queue?.addGift(
            {
              ...gift('Marco Antonio', 'Liza Marie Cruz', 4),
              giftName: 'Crown',
              giftCount: 3,
              roomID: '100009',
            },
            true,
          )
        }
      />
      <Button
        title="Three big gifts"
        onPress={() =>
          queue?.addGiftMultiply(
            ['Ann', 'Cy', 'Di'].map((from) => ({
              ...gift(from, 'Liza', 2),
              giftName: 'Crown',
              roomID: '100009',
            })),
            true,
          )
        }
      />
      <Button
        title="Effect"
        onPress={() => queue?.addGift(gift('Ann', 'Liza', 5, { giftEffect: EFFECT_FILE }))}
      />
      <Button title="Top up" onPress={() => openTopUp()} />
    </View>
  );
}

function Screen({ loaded }: { loaded: Loaded }) {
  // The cast tells TypeScript that dispatch returns a promise, which the effect below relies on to
  // run its two actions one after the other.
  const dispatch = useDispatch() as unknown as (action: object) => Promise<unknown>;
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      // The ticket is saved first because the next action asks for the user it belongs to. Both
      // are awaited, so ready means that the user request has finished.
      await dispatch({ type: 'global/saveTicket', payload: fragment.get('ticket') ?? '' });
      await dispatch({ type: 'user/getCurrentUser' });
      setReady(true);
    })();
  }, [dispatch]);
  // Nothing is drawn before the login, so once "gift-effects-screen" exists the buttons can be
  // pressed with a current user in the store.
  if (!ready) return null;
  const { GiftManagerProvider } = loaded.gift;
  // The effects and the rolling banner stay inside the provider, where the queue is, but outside
  // the padded screen view. Coming after it, they are drawn over the buttons.
  return (
    <GiftManagerProvider>
      <View style={styles.screen}>
        <View style={styles.bubbles}>
          <loaded.GiftBubbleManager size={3} />
        </View>
        <Controls loaded={loaded} />
      </View>
      <loaded.GiftEffects />
      <loaded.GlobalRollingGifts style={styles.rolling} />
    </GiftManagerProvider>
  );
}

export function GiftEffectsPage() {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    void (async () => {
      // createIntl must be done before the modules below are required, since their labels are
      // formatted as they load. Fonts may fail: the error is dropped and the page opens without
      // them.
      await Promise.all([createIntl(), loadAppFonts().catch(() => undefined)]);
      // Price units and route titles format their labels when they load, after the formatter.
      /* eslint-disable @typescript-eslint/no-require-imports -- after the formatter, as above */
      setLoaded({
        models: require('@/app/models').models,
        gift: require('@/components/gift/effects/GiftManagerProvider'),
        GiftBubbleManager: require('@/components/gift/bubbles/GiftBubbleManager').GiftBubbleManager,
        GiftEffects: require('@/components/gift/effects/GiftEffects').GiftEffects,
        GlobalRollingGifts: require('@/components/gift/rolling/GlobalRollingGifts').GlobalRollingGifts,
        RechargeModal: require('@/pages/recharge/RechargeModal').RechargeModal,
      });
      /* eslint-enable @typescript-eslint/no-require-imports */
    })();
  }, []);
  if (!loaded) return null;
  // ModalHost sits inside the store and text providers, so the top-up sheet it shows can use both.
  // Moved outside them, the sheet would have neither.
  return (
    <StoreProvider models={loaded.models}>
      <IntlProvider locale="en" defaultLocale="en" messages={en}>
        <Flex style={styles.root}>
          <ModalHost>
            <Screen loaded={loaded} />
          </ModalHost>
        </Flex>
      </IntlProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#2a1f45' },
  screen: { flex: 1, paddingTop: 150, paddingHorizontal: 16, gap: 24 },
  bubbles: { height: 144 },
  controls: { gap: 12 },
  rolling: { position: 'absolute', top: 54, left: 0, right: 0 },
});
