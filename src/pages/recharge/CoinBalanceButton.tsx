import React from 'react';

import { authedComponent } from '@/components/authed/authedComponent';
import { useDynamicModal } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';

import { CoinBalance, type CoinBalanceProps } from './CoinBalance';
import { RechargeModal } from './RechargeModal';

/** The user's coins; a press opens the top-up sheet, which closes again on any navigation. */
function CoinBalanceButtonInner(props: Omit<CoinBalanceProps, 'onPress'> & { currentUser: MyUserInfo }) {
  const open = useDynamicModal(RechargeModal, undefined, { closeOnStateChange: true });
  const { currentUser: _user, ...rest } = props;
  return <CoinBalance {...rest} onPress={() => open()} />;
}

export const CoinBalanceButton = authedComponent(CoinBalanceButtonInner);

export default CoinBalanceButton;
