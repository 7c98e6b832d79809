import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { authedComponent } from '@/components/authed/authedComponent';
import { IMCallStatus } from '@/im/IMEnums';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { addBackListener } from '@/platform/backHandler';
import { AuditorPermission, checkAuditorPermission } from '@/services/permissions';

import { useVideoCallContext } from '../VideoCallContext';
import { CallEvaluation } from './CallEvaluation';
import { CallIncome } from './CallIncome';
import { CallUser } from './CallUser';

/**
 * The settlement of a finished call over the whole page. Rating is optional: the back key closes the
 * call on either engine, so a server that refuses the rating cannot keep the user here.
 */
export function HangedUpLayer({
  currentUser,
  otherParty = <CallUser />,
}: {
  currentUser: MyUserInfo;
  /** The card of the other party: each engine has its own. */
  otherParty?: React.ReactNode;
}) {
  const { videoCallManager: manager } = useVideoCallContext();
  useEffect(() => {
    if (!manager) return undefined;
    const listener = addBackListener(() => {
      manager.callStatus = IMCallStatus.Closed;
      return true;
    });
    return () => listener.remove();
  }, [manager]);
  const pricesShown = checkAuditorPermission(AuditorPermission.EnableShowCallPrice, currentUser.checkUser);
  return (
    <View style={StyleSheet.absoluteFill} testID="call-settlement">
      <View style={styles.mask} />
      {otherParty}
      {pricesShown ? <CallIncome /> : null}
      <CallEvaluation />
    </View>
  );
}

export const UiHangedUp = authedComponent(HangedUpLayer);

const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
});
