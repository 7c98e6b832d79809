// What the app needs only once the first screen is up: the engine root's tie to the current user,
// the real-time managers and the seams they fill, the app actions, the start-up popups, the floating room and call windows and the developer
// tools' button. The root tree loads this module after its first drawing, so none of it (messaging,
// the call engines, gifts, top-up, the room) is fetched or run before the first screen.
import React from 'react';

import { show } from '@/components/base';
import { setTopUpPresenter } from '@/components/gift/panel/openTopUp';
import { registerRealTimeManagers } from '@/im/realTimeManagers';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { setLiveVoiceRoomReader } from '@/models/global';
import { setPurchaseRewardsPresenter } from '@/models/googlePurchases';
import { showCoinRechargeResult } from '@/pages/recharge/CoinRechargeResultModal';
import { RechargeModal } from '@/pages/recharge/RechargeModal';
import { FloatingRoom } from '@/pages/room/floating/FloatingRoom';
import { FloatingVideoCall } from '@/pages/video_call/floating/FloatingVideoCall';
import { GlobalTestToolsFloatButton } from '@/tools/GlobalTestToolsFloatButton';
import { getGlobalServices } from '@/utils/globalServices';

import { AppActionManager } from './AppActionManager';
import { AppPopupManager } from './AppPopupManager';
import { appRealTimeManagers } from './appRealTimeManagers';
import { useSdkManager } from './useSdkManager';

// The engine root closes the room and the calls at logout, and routes invitations past them.
registerRealTimeManagers(appRealTimeManagers);
// The heartbeat names the voice room the user is in.
setLiveVoiceRoomReader(() => IMRoomManager.getInstance());
// A confirmed purchase shows what it credited.
setPurchaseRewardsPresenter(showCoinRechargeResult);
// The ring sounds of calls: fetched now rather than before the first screen.
getGlobalServices().GlobalSoundManager.loadPresets();
// The gift dialog's balance and a gift it cannot pay for open the top-up sheet.
setTopUpPresenter(() => void show(RechargeModal));

/** The app-wide leaves inside the navigation container, in their drawing order. */
export function AppLateLayers() {
  return (
    <>
      <AppActionManager />
      <AppPopupManager />
      <FloatingRoom />
      <FloatingVideoCall />
      <GlobalTestToolsFloatButton />
    </>
  );
}

/** The engine root follows the current user from launch on (`useSdkManager`); draws nothing. */
export function AppSdkManager() {
  useSdkManager();
  return null;
}
