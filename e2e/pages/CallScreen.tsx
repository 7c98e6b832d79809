// The call views, controls, timer and settlement on one screen for the browser test, over a manager
// of this page that the test moves through the call's statuses (`window.callPage`). The page keeps its
// copy of the status as a call page does. "?role=caller|callee" picks the side; the fragment's ticket
// logs the seeded user in for the stand-in's talk calls.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base';
import { IMCallStatus, IMVideoCallEvent } from '@/im/IMEnums';
import { MyUserInfo } from '@/im/MyUserInfo';
import { VideoCallContext, type VideoCallPageState } from '@/pages/video_call/components/VideoCallContext';
import { FooterBar } from '@/pages/video_call/components/footer_bar/FooterBar';
import { HangedUpLayer } from '@/pages/video_call/components/settlement/UiHangedUp';
import { TalkTime } from '@/pages/video_call/components/talk_time/TalkTime';
import { PlayingVideo } from '@/pages/video_call/components/video_views/PlayingVideo';
import { PreviewVideo } from '@/pages/video_call/components/video_views/PreviewVideo';
import { reportVideoCall, type CallSettlement } from '@/services/videoCall';
import type { CallMessageManager, VideoCallManager } from '@/im/call/VideoCallManager';
import { CallStatusBase } from '@/im/call/CallStatusBase';
import { subscribedState } from '@/utils/mirror';

import { fragment } from './fragment';
import { inKitShell } from './KitShell';

/**
 * The string userID decides everything here: the manager compares it with its inviter and invitee,
 * and the call ID and the room name are built from it. The numeric id takes no part in telling the
 * sides apart.
 */
const CALLER = new MyUserInfo({ id: 1, uid: 100001, userID: '100001', userName: 'Marco', sex: 'male' });
const CALLEE = new MyUserInfo({ id: 2, uid: 100002, userID: '100002', userName: 'Liza', sex: 'female' });

/**
 * Gift messages resolve without going anywhere, and on() hands back an object with a remove
 * method, so a view that subscribes and later unsubscribes can do both although no event will
 * come.
 */
const quietRelay: CallMessageManager = {
  sendGiftMessage: async () => undefined,
  on: () => ({ remove: () => undefined }),
};

/** A call that moves only when told: the page's test drives it. */
class PageCallManager extends CallStatusBase implements VideoCallManager {
  /**
   * The two sides stay the same whichever role the page shows. Only the userInfo given to the
   * constructor changes, and IamInviter and IamInvitee follow from it.
   */
  readonly inviter = CALLER.userID!;
  readonly invitee = CALLEE.userID!;
  inviterUserInfo: MyUserInfo | undefined = CALLER;
  inviteeUserInfo: MyUserInfo | undefined = CALLEE;
  readonly matchMode = false;
  roomStatus = 0;
  callStartTime: number | undefined;
  callSettlement: CallSettlement | undefined;
  readonly isFreeCall = false;
  readonly freeCallDuration = undefined;
  readonly messageManager = quietRelay;
  #microphone = true;

  constructor(
    callID: string,
    public userInfo: MyUserInfo | undefined,
  ) {
    super(callID);
  }

  /**
   * With "?role=callee" userInfo is Liza, so this compares '100002' with '100001' and is false
   * while IamInvitee is true. Without userInfo both getters are false.
   */
  get IamInviter() {
    return this.userInfo?.userID === this.inviter;
  }
  get IamInvitee() {
    return this.userInfo?.userID === this.invitee;
  }
  get microphone() {
    return this.#microphone;
  }
  /**
   * The event goes out before the field changes, so a listener that runs inside emit must take the
   * new value from its argument; reading microphone there still gives the old one.
   */
  set microphone(on: boolean) {
    this.emit(IMVideoCallEvent.ChangeMicrophone, on);
    this.#microphone = on;
  }
  /**
   * Calls back synchronously, before it returns, because this manager has nothing to wait for.
   */
  onReady(callback: (manager: this) => void): this {
    callback(this);
    return this;
  }
  async openRoom() {}
  async closeRoom() {}
  async minimizeRoom() {}
  async revertRoom() {}
  /**
   * The start time is a plain field that causes no render, so it is written before the status: the
   * screen reads it when it draws TalkTime for PickedUp.
   */
  async pickUp() {
    this.callStartTime = Date.now();
    this.callStatus = IMCallStatus.PickedUp;
  }
  async hangUp() {
    this.callStatus = IMCallStatus.HangedUp;
  }
  /**
   * Goes through the setter, so listeners hear of the change. The microphone starts on, so the
   * first call turns it off.
   */
  async turnMicrophone() {
    this.microphone = !this.microphone;
  }
  async turnCamera() {}
  async startPreview() {}
  async startPlayingStream() {}
}

declare global {
  interface Window {
    /**
     * Optional because it is assigned in an effect, after the first render; the test has to wait
     * for the page before using it.
     */
    callPage?: {
      manager: PageCallManager;
      settle(settlement: CallSettlement | null): void;
      setStatus(status: IMCallStatus, startedAgoMs?: number): void;
    };
  }
}

const query = new URLSearchParams(globalThis.location?.search ?? '');
/**
 * Every value other than "callee", a missing one included, gives the caller's side.
 */
const role = query.get('role') === 'callee' ? 'callee' : 'caller';
/**
 * Read once when the module loads. With "time=5000" the call ID is V2_100001_100002_5000 on each
 * load, so two pages can share one call; without it each page takes its own clock.
 */
const callTime = query.get('time') ?? String(Date.now());
const callID = `V2_${CALLER.userID}_${CALLEE.userID}_${callTime}`;

function Screen() {
  // One manager for the life of the screen. A new one per render would run the effect again each
  // time and leave the test holding a manager the screen no longer follows.
  const manager = useMemo(() => new PageCallManager(callID, role === 'caller' ? CALLER : CALLEE), []);
  const [state, setState] = useState<VideoCallPageState>({ callStatus: IMCallStatus.Unknown });
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The ticket has to be in place before reportVideoCall below, which is made as the logged-in
    // user.
    subscribedState['global.ticket'] = fragment.get('ticket') ?? undefined;
    const subscription = manager.on(IMVideoCallEvent.ChangeCallStatus, (status: IMCallStatus) =>
      setState((previous) => ({ ...previous, callStatus: status })),
    );
    window.callPage = {
      manager,
      // Null clears the settlement. Assigning the field draws nothing by itself, so a settlement
      // that should be there when the end view first renders must be given before setStatus moves
      // the call to HangedUp.
      settle: (settlement) => {
        manager.callSettlement = settlement ?? undefined;
      },
      setStatus: (status, startedAgoMs) => {
        // A startedAgoMs of 65000 puts the start 65 seconds in the past, so a long call needs no
        // waiting. Zero counts as given, and leaving the argument out keeps the earlier start
        // time.
        if (startedAgoMs !== undefined) manager.callStartTime = Date.now() - startedAgoMs;
        manager.callStatus = status;
      },
    };
    // Ready is set whether the report succeeds or fails, so the "call-page" test ID tells that the
    // request has ended, not that it worked.
    reportVideoCall(callID, `video_${CALLER.userID}_${callTime}`, CALLER.userID!, CALLEE.userID!).finally(
      () => setReady(true),
    );
    return () => subscription.remove();
  }, [manager]);
  const status = state.callStatus ?? IMCallStatus.Unknown;
  const context = {
    callID,
    state,
    // Merges instead of replacing, unlike a plain React setter: a view that passes a single field,
    // or a function returning one, leaves callStatus and the other fields as they were.
    setState: (update: Parameters<React.Dispatch<React.SetStateAction<VideoCallPageState>>>[0]) =>
      setState((previous) => ({
        ...previous,
        ...(typeof update === 'function' ? update(previous) : update),
      })),
    videoCallManager: manager,
  };
  // Only HangedUp swaps the footer for the settlement layer. Closed therefore shows the footer
  // again, together with the "call closed" text, and the timer exists only during PickedUp.
  return (
    <VideoCallContext.Provider value={context}>
      <View style={styles.page} testID={ready ? 'call-page' : undefined}>
        <PlayingVideo />
        <PreviewVideo />
        {status === IMCallStatus.PickedUp ? (
          <View style={styles.header}>
            <TalkTime startTime={manager.callStartTime} />
          </View>
        ) : null}
        {status === IMCallStatus.HangedUp ? (
          <HangedUpLayer currentUser={role === 'caller' ? CALLER : CALLEE} />
        ) : (
          <FooterBar />
        )}
        {status === IMCallStatus.Closed ? <Text style={styles.closed}>call closed</Text> : null}
      </View>
    </VideoCallContext.Provider>
  );
}

export const CallScreen = inKitShell(Screen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1b1b22', overflow: 'hidden' },
  header: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
  closed: { marginTop: 200, color: '#fff', textAlign: 'center' },
});
