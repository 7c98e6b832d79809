import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import app_backdrop from '@/assets/images/app_backdrop.png';
import { setCallPresenters } from '@/im/call/callPresenters';
import { useAppContext } from '@/shared/AppContext';
import { authedPage } from '@/components/authed/authedPage';
import { Page } from '@/components/base';
import { GiftBubbleManager } from '@/components/gift/bubbles/GiftBubbleManager';
import { GiftManagerProvider } from '@/components/gift/effects/GiftManagerProvider';
import { IMCallStatus, IMRoomStatus } from '@/im/IMEnums';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { ScreenErrorView } from '@/navigation/ScreenErrorView';
import { getUserInfo } from '@/services/his';
import { useRequestUserInfo } from '@/pages/his/useRequestUserInfo';
import { useKeepAwake } from '@/platform/keepAwake/useKeepAwake';
import { AppEvents } from '@/services/AppEvents';
import type { PriceUnit } from '@/services/enums';
import { getCachedAnswer } from '@/services/requestCache';
import { createPrint } from '@/utils/print';

import { PlayingVideo } from './components/video_views/PlayingVideo';
import { PreviewVideo } from './components/video_views/PreviewVideo';
import type { VideoCallPageState, VideoCallStateUpdate } from './components/VideoCallContext';
import { kitCallPresenters } from './kitCallPresenters';
import { useBackHandler, type LeavingNavigation } from './useBackHandler';
import { callPartiesV2, checkLinkedCall, type CallPartiesV2 } from './second_engine/callPartiesV2';
import { CallLayerV2 } from './second_engine/CallLayerV2';
import { VideoCallProviderV2 } from './second_engine/VideoCallProviderV2';

// The call's manager lives with this screen (and the floating window it hands the call to).
setCallPresenters(kitCallPresenters);

const print = createPrint('VideoCallPageV2');

export interface VideoCallParamsV2 {
  callID: string;
  firstCall?: boolean | string;
  voiceRoomID?: string | number;
  pickedUp?: boolean | string;
  priceUnit?: PriceUnit;
}

export interface VideoCallPageV2Props {
  currentUser: MyUserInfo;
  navigation: LeavingNavigation;
  /** `path` is there when the screen was opened from an address rather than by the app. */
  route: { params?: VideoCallParamsV2; path?: string };
}

const asFlag = (value: unknown) => value === true || value === 'true' || value === '1';

function firstRecord(userID: string, currentUser: MyUserInfo): MyUserInfo | undefined {
  if (!userID) return undefined;
  if (userID === currentUser.userID) return currentUser;
  return getCachedAnswer<MyUserInfo>(getUserInfo.getDefaultCacheKey(userID))?.data;
}

function useCallPageState(parties: CallPartiesV2, currentUser: MyUserInfo) {
  const [state, setPageState] = useState<VideoCallPageState>(() => ({
    inviter: parties.inviter,
    inviterUserInfo: firstRecord(parties.inviter, currentUser),
    invitee: parties.invitee,
    inviteeUserInfo: firstRecord(parties.invitee, currentUser),
    roomStatus: IMRoomStatus.Unknown,
    callStatus: IMCallStatus.Unknown,
  }));
  const setState = useCallback(
    (update: VideoCallStateUpdate) =>
      setPageState((previous) => ({
        ...previous,
        ...(typeof update === 'function' ? update(previous) : update),
      })),
    [],
  );
  return [state, setState] as const;
}

/** Fetches the other party's records and keeps the current user's own side current. */
function usePartyRecords(
  state: VideoCallPageState,
  setState: (update: VideoCallStateUpdate) => void,
  currentUser: MyUserInfo,
) {
  const me = currentUser.userID;
  const inviterRequest = useRequestUserInfo(
    state.inviter && state.inviter !== me ? state.inviter : undefined,
    {
      onSuccess: (record) => record && setState({ inviterUserInfo: record }),
    },
  );
  const inviteeRequest = useRequestUserInfo(
    state.invitee && state.invitee !== me ? state.invitee : undefined,
    {
      onSuccess: (record) => record && setState({ inviteeUserInfo: record }),
    },
  );
  useEffect(() => {
    if (state.inviter === me && state.inviterUserInfo !== currentUser)
      setState({ inviterUserInfo: currentUser });
    if (state.invitee === me && state.inviteeUserInfo !== currentUser)
      setState({ inviteeUserInfo: currentUser });
  }, [currentUser, me, state.inviter, state.invitee, state.inviterUserInfo, state.inviteeUserInfo, setState]);
  return { inviterLoading: inviterRequest.loading, inviteeLoading: inviteeRequest.loading };
}

function CallPage({
  currentUser,
  navigation,
  route,
  parties,
}: VideoCallPageV2Props & { parties: CallPartiesV2 }) {
  const params = route.params!;
  const { callID } = params;
  const setVideoCallManager = useAppContext()?.setVideoCallManager;
  const [state, setState] = useCallPageState(parties, currentUser);
  const { inviterLoading, inviteeLoading } = usePartyRecords(state, setState, currentUser);

  useBackHandler(navigation, state.callStatus, params.voiceRoomID);

  useEffect(() => {
    setVideoCallManager?.();
    AppEvents.logEvent('enter_vc_page', {
      call_id: callID,
      call_status: IMCallStatus[state.callStatus ?? IMCallStatus.Unknown],
      from_voice_room_id: params.voiceRoomID,
    });
    // The floating window hides while a call page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page: the entry is logged with the status the page opened with
  }, []);

  const callStatus = state.callStatus ?? IMCallStatus.Unknown;
  print('VideoCallPageV2', inviterLoading, inviteeLoading, IMCallStatus[callStatus]);
  const loading = inviterLoading || inviteeLoading || callStatus === IMCallStatus.Unknown;

  return (
    <Page
      statusBar="light"
      loading={loading}
      indicator={{ color: '#9938c1' }}
      // The call is drawn under the indicator, so the provider works while the page loads.
      lazy
      transparent
      background={app_backdrop as ImageSourcePropType}
    >
      <GiftManagerProvider>
        <VideoCallProviderV2
          key={callID}
          callID={callID}
          matchMode={parties.matchMode}
          firstCall={asFlag(params.firstCall)}
          state={state}
          setState={setState}
        >
          {({ videoCallManager }) =>
            videoCallManager && state.roomStatus === IMRoomStatus.Opened ? (
              <CallViews pickedUp={asFlag(params.pickedUp)} priceUnit={params.priceUnit} />
            ) : null
          }
        </VideoCallProviderV2>
      </GiftManagerProvider>
    </Page>
  );
}

function CallViews({ pickedUp, priceUnit }: { pickedUp: boolean; priceUnit?: PriceUnit }) {
  useKeepAwake('video_call');
  return (
    <View style={StyleSheet.absoluteFill} testID="call-views">
      <PlayingVideo />
      <PreviewVideo />
      <CallLayerV2 pickedUp={pickedUp} priceUnit={priceUnit} />
      <GiftBubbleManager size={3} style={styles.bubbles} />
    </View>
  );
}

/** The call screen of the second call engine. */
function VideoCallPageV2Inner(props: VideoCallPageV2Props) {
  const callID = String(props.route.params?.callID ?? '');
  const me = String(props.currentUser.userID ?? '');
  let parties: CallPartiesV2;
  try {
    parties = callPartiesV2(callID, me);
    if (props.route.path !== undefined) checkLinkedCall(callID, me, parties);
  } catch (error) {
    return <ScreenErrorView text={(error as Error).message} />;
  }
  return <CallPage {...props} parties={parties} />;
}

export const VideoCallPageV2 = authedPage(VideoCallPageV2Inner);

export default VideoCallPageV2;

const styles = StyleSheet.create({
  bubbles: { position: 'absolute', top: 110, left: 16, right: 16 },
});
