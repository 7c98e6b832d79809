// The coin top-up sheet: the top-up banners, the user's balance and the Google Play top-up tiles, over
// a cream sheet. It refreshes the user as it opens and asks the store for purchases left outstanding
// each time it shows; a purchase made here is credited through the purchase listener.
import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView, Modal, ModalContext, Text, useControllableModal } from '@/components/base';
import { CommonBanner } from '@/components/common/CommonBanner';
import type { ModalProps } from '@/components/base/modal/Modal';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useEasyDispatch, useEasySelector } from '@/models/store';
import { useCurrentUser } from '@/models/user';
import { ZQBannerType } from '@/services/enums';
import {
  checkOutstandingPurchases,
  getRechargeOptions,
  RechargeChannel,
  RECHARGE_OPTIONS_STALE_MS,
} from '@/services/recharge';
import { useRequest } from '@/services/useRequest';

import { CoinBalance } from './CoinBalance';
import { RechargeOptions } from './RechargeOptions';

function useRefreshUserOnOpen() {
  const ticket = useEasySelector<string | undefined>('global.ticket');
  const refreshUserInfo = useEasyDispatch<Promise<unknown>>('user.refreshUserInfo');
  const getCurrentUser = useEasyDispatch<Promise<unknown>>('user.getCurrentUser');
  useEffect(() => {
    const refresh = ticket ? refreshUserInfo : getCurrentUser;
    refresh().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the sheet opens: a login while it is open does not refresh again
  }, []);
}

function SheetBody() {
  const modal = useContext(ModalContext);
  const user = useCurrentUser();
  // The key follows the flag, and a change asks again: after a purchase in the open sheet its tiles
  // show what the server offers now, never a first top-up's bonus it will not credit.
  const cacheKey = getRechargeOptions.getDefaultCacheKey(user?.firstRecharge === true);
  const options = useRequest(getRechargeOptions, {
    cacheKey,
    staleTime: RECHARGE_OPTIONS_STALE_MS,
    refreshDeps: [cacheKey],
  });
  const google = options.data?.find((entry) => entry.type === RechargeChannel.GooglePlay)?.data;
  return (
    <LoadingView loading={{ loading: !!modal?.loading, lazy: true }} style={styles.body}>
      <CommonBanner type={ZQBannerType.Recharge} inModal autoPlay={false} />
      <View style={styles.card}>
        <View style={styles.cardTitle}>
          <Text style={styles.mine}>{intl.formatMessage(messages.text.common.mine_coins)}</Text>
          <CoinBalance disabled />
        </View>
        <LoadingView
          loading={{ loading: options.loading, transparent: true }}
          style={styles.options}
          testID="recharge-sheet-options"
        >
          <RechargeOptions data={google} />
        </LoadingView>
      </View>
    </LoadingView>
  );
}

export function RechargeModal(props: ModalProps) {
  const [visible, setVisible] = useControllableModal(props);
  useRefreshUserOnOpen();
  useEffect(() => {
    if (visible) void checkOutstandingPurchases();
  }, [visible]);
  return (
    <Modal
      {...props}
      visible={visible}
      onVisibleChange={setVisible}
      mode="slide"
      containerStyle={styles.sheet}
    >
      <View testID="recharge-modal">
        <SheetBody />
      </View>
    </Modal>
  );
}

export default RechargeModal;

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFF8EC' },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  card: { backgroundColor: 'transparent' },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  mine: { fontSize: 15, fontWeight: '600', color: '#222' },
  options: { minHeight: 234 },
});
