// The call screen of the first call engine, from the first ring to the settlement: it resolves the
// two parties, keeps the page's copy of the call, and draws the layer of the call's status over the
// two videos. The manager lives with this screen unless the call is minimised.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import backdrop from '@/assets/images/app_backdrop.png';
import { setCallPresenters } from '@/im/call/callPresenters';
import { useAppContext } from '@/shared/AppContext';
import { authedPage } from '@/components/authed/authedPage';
import { Page } from '@/components/base';
import { GiftBubbleManager } from '@/components/gift/bubbles/GiftBubbleManager';
import { GiftManagerProvider } from '@/components/gift/effects/GiftManagerProvider';
import { IMCallStatus, IMRoomStatus } from '@/im/IMEnums';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { getUserInfo } from '@/services/his';
import { useRequestUserInfo } from '@/pages/his/useRequestUserInfo';
import { useKeepAwake } from '@/platform/keepAwake/useKeepAwake';
import { getCachedAnswer } from '@/services/requestCache';

import { isDecimalUserID, isFirstEngineCallID } from './callIDChecks';
import { PlayingVideo } from './components/video_views/PlayingVideo';
import { PreviewVideo } from './components/video_views/PreviewVideo';
import { UiHangedUp } from './components/settlement/UiHangedUp';
import type { VideoCallPageState, VideoCallStateUpdate } from './components/VideoCallContext';
import { UiInCall } from './first_engine/UiInCall';
import { UiPickedUp } from './first_engine/UiPickedUp';
import { VideoCallProvider } from './first_engine/VideoCallProvider';
import { kitCallPresenters } from './kitCallPresenters';
import { useBackHandler, type LeavingNavigation } from './useBackHandler';
import { RandomCallMatching } from './second_engine/RandomCallMatching';

setCallPresenters(kitCallPresenters);

export const CALL_KEEP_AWAKE_TAG = 'video_call';

export interface VideoCallParams {
  callID?: string;
  inviter?: string;
  invitee?: string;
  matchMode?: boolean | string;
  autoPickUp?: boolean | string;
  voiceRoomID?: string;
}

export interface VideoCallPageProps {
  navigation: LeavingNavigation;
  route: { params?: VideoCallParams };
  currentUser: MyUserInfo;
}

/** The two parties of the route, the current user standing in for a missing one. */
export function callPartiesOf(params: VideoCallParams | undefined, currentUserID: string) {
  const callID = params?.callID;
  const inviter = params?.inviter ?? currentUserID;
  const invitee = params?.invitee ?? currentUserID;
  if (inviter === invitee) throw new Error("Can't call self.");
  // These values become the call's channel address and request paths: only the server's forms pass.
  if (!isFirstEngineCallID(callID) || !isDecimalUserID(inviter) || (invitee && !isDecimalUserID(invitee))) {
    throw new Error('This call link is not valid.');
  }
  return { callID, inviter, invitee };
}

/** A flag of the route: navigations pass booleans, links pass text. */
function flagOf(value: unknown): boolean {
  return value === true || value === 'true';
}

function initialRecord(userID: string, currentUser: MyUserInfo): MyUserInfo | undefined {
  if (!userID) return undefined;
  if (userID === currentUser.userID) return currentUser;
  return getCachedAnswer<MyUserInfo>(getUserInfo.getDefaultCacheKey(userID))?.data;
}

function CallKeepAwake() {
  useKeepAwake(CALL_KEEP_AWAKE_TAG);
  return null;
}

function CallLayers({ status, params }: { status: IMCallStatus | undefined; params: VideoCallParams }) {
  return (
    <View style={StyleSheet.absoluteFill} testID="video-call-layers">
      <PlayingVideo />
      <PreviewVideo />
      {status === IMCallStatus.Matching ? <RandomCallMatching /> : null}
      {status === IMCallStatus.InCall ? (
        <UiInCall matchMode={flagOf(params.matchMode)} autoPickUp={flagOf(params.autoPickUp)} />
      ) : null}
      {status === IMCallStatus.PickedUp ? <UiPickedUp /> : null}
      {status === IMCallStatus.HangedUp ? <UiHangedUp /> : null}
      <GiftBubbleManager size={3} style={styles.bubbles} />
      <CallKeepAwake />
    </View>
  );
}

export function VideoCallPageBody({ navigation, route, currentUser }: VideoCallPageProps) {
  const params = route.params ?? {};
  const { callID, inviter, invitee } = callPartiesOf(params, currentUser.userID ?? '');
  const voiceRoomID = isDecimalUserID(params.voiceRoomID) ? params.voiceRoomID : undefined;

  const setAppCallManager = useAppContext()?.setVideoCallManager;
  // The floating window hides while a call page is open (the setter never changes).
  useEffect(() => {
    setAppCallManager?.(undefined);
  }, [setAppCallManager]);

  const [state, setPageState] = useState<VideoCallPageState>(() => ({
    inviterUserInfo: initialRecord(inviter, currentUser),
    inviteeUserInfo: initialRecord(invitee, currentUser),
    roomStatus: IMRoomStatus.Unknown,
    callStatus: IMCallStatus.Unknown,
    targetDate_for_hangedUp: undefined,
  }));
  const setState = useCallback(
    (update: VideoCallStateUpdate) =>
      setPageState((previous) => ({
        ...previous,
        ...(typeof update === 'function' ? update(previous) : update),
      })),
    [],
  );
  const [initial] = useState(state);

  const inviterRequest = useRequestUserInfo(initial.inviterUserInfo ? undefined : inviter, {
    onSuccess: (inviterUserInfo) => setState({ inviterUserInfo }),
  });
  const inviteeRequest = useRequestUserInfo(initial.inviteeUserInfo ? undefined : invitee, {
    onSuccess: (inviteeUserInfo) => setState({ inviteeUserInfo }),
  });

  useBackHandler(navigation, state.callStatus, voiceRoomID);

  const loading =
    inviterRequest.loading || inviteeRequest.loading || state.callStatus === IMCallStatus.Unknown;
  return (
    <Page
      loading={loading}
      lazy
      transparent
      statusBar="light"
      background={backdrop}
      style={styles.page}
      testID="video-call-page"
    >
      <GiftManagerProvider>
        <VideoCallProvider
          userInfo={currentUser}
          callID={callID}
          inviter={inviter}
          invitee={invitee}
          state={state}
          setState={setState}
          setInviterUserInfo={inviterRequest.mutate}
          setInviteeUserInfo={inviteeRequest.mutate}
        >
          {(context) =>
            context.videoCallManager ? <CallLayers status={state.callStatus} params={params} /> : null
          }
        </VideoCallProvider>
      </GiftManagerProvider>
    </Page>
  );
}

/** The call screen of the first call engine. */
export const VideoCallPage = authedPage(VideoCallPageBody);

export default VideoCallPage;

const styles = StyleSheet.create({
  page: { backgroundColor: '#000' },
  bubbles: { position: 'absolute', top: 110, left: 16, right: 16 },
});
