// The app action manager: a headless layer inside the navigation container that takes every app
// action (`emitAppAction`), records the click for analytics and carries it out.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Modal, Preloader, Text, ThemeTokens, Toast, useDynamicModal } from '@/components/base';
import type { ModalHandle } from '@/components/base';
import { SignInModal } from '@/components/popups/sign_in/SignInModal';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useCurrentUser } from '@/models/user';
import { navigate } from '@/navigation/NavigationService';
import { openEasyLink } from '@/navigation/useEasyLinkTo';
import { acceptSystemInvitation, rejectSystemInvitation } from '@/services/chat/systemMessages';
import { FirstRechargeModal } from '@/pages/recharge/FirstRechargeModal';
import { CreateRoomModal } from '@/pages/room/components/CreateRoomModal';
import { matchRoom } from '@/services/room';
import { IMVideoCallManager } from '@/im/call/IMVideoCallManager';
import { IMVideoCallManagerV2 } from '@/im/call/IMVideoCallManagerV2';
import { checkRandomCallEnable } from '@/services/videoCall';
import { billing } from '@/platform/billing';
import { AppEvents } from '@/services/AppEvents';
import { addAppActionListener, type AppActionPayload, type AppActionSource } from '@/services/emitAppAction';
import { MyAppActionType } from '@/services/enums';
import { isAndroid, isUsingV2VideoCall } from '@/utils/env';
import { createPrint } from '@/utils/print';

const print = createPrint('AppActionManager', 'info');

type Handler = (payload: AppActionPayload) => unknown;

function field(payload: AppActionPayload, name: string): unknown {
  return typeof payload === 'string' ? undefined : payload[name];
}

/** A text payload, else one of its fields. */
function textOr(payload: AppActionPayload, name: string): unknown {
  return typeof payload === 'string' ? payload : payload[name];
}

/** Runs a request behind the app-wide preloader; a failure is shown as a toast and passed on. */
async function behindPreloader<T>(run: () => Promise<T>): Promise<T> {
  Preloader.show();
  try {
    return await run();
  } catch (error) {
    Toast.show(error);
    throw error;
  } finally {
    Preloader.hide();
  }
}

function RandomCallLimitMessage({ textStyle }: { textStyle: StyleProp<TextStyle> }) {
  const texts = messages.text.video_call.random_call_limit_alert;
  return (
    <View style={styles.limitColumn} testID="random-call-limit-message">
      <Text style={textStyle}>{intl.formatMessage(texts.message)}</Text>
      <View style={styles.limitBox}>
        {texts.details.map((detail) => (
          <Text key={detail.id} style={textStyle}>
            {intl.formatMessage(detail)}
          </Text>
        ))}
      </View>
    </View>
  );
}

function showRandomCallLimitAlert(): void {
  Modal.alert({
    title: intl.formatMessage(messages.text.video_call.random_call_limit_alert.title),
    message: (_modal: ModalHandle | undefined, style: StyleProp<TextStyle>[]) => (
      <RandomCallLimitMessage textStyle={style} />
    ),
  });
}

/** Opens the call screen of a new random call of the user on the engine in use; no invitee marks it random. */
function openRandomCall(user: MyUserInfo): void {
  const userID = String(user.userID);
  if (isUsingV2VideoCall) {
    navigate('VideoChatV2', { callID: IMVideoCallManagerV2.getCallID(userID) });
    return;
  }
  navigate('VideoChat', { callID: IMVideoCallManager.getCallID(userID), inviter: userID, invitee: '' });
}

/** Answers a guild invitation, or only says how it was answered already. */
function answerGuildInvitation(payload: AppActionPayload): unknown {
  const accepted = field(payload, 'accepted');
  const acceptedText = intl.formatMessage(messages.tip.operate.system_invitation_accepted);
  const rejectedText = intl.formatMessage(messages.tip.operate.system_invitation_rejected);
  if (typeof accepted === 'boolean') return Toast.show(accepted ? acceptedText : rejectedText);
  const id = field(payload, 'id') as string | number | undefined;
  const hasId = id !== undefined && id !== null && id !== '';
  const answer = (call: typeof acceptSystemInvitation, done: string) => async () => {
    if (!hasId) return;
    try {
      await call(id);
      Toast.show(done);
    } catch (error) {
      Toast.show(error);
    }
  };
  const message = field(payload, 'message');
  return Modal.confirm({
    title: intl.formatMessage(messages.text.common.invitation),
    message: typeof message === 'string' ? message : undefined,
    okText: intl.formatMessage(messages.label.common.accept),
    cancelText: intl.formatMessage(messages.label.common.reject),
    maskClosable: true,
    showCloseIcon: true,
    closeIconPosition: 'bottom',
    onOk: answer(acceptSystemInvitation, acceptedText),
    onCancel: answer(rejectSystemInvitation, rejectedText),
  });
}

/** Takes every app action while mounted; draws nothing. */
export function AppActionManager() {
  const currentUser = useCurrentUser();
  const openCreateRoom = useDynamicModal(CreateRoomModal);
  const openSignIn = useDynamicModal(SignInModal);
  const openFirstRecharge = useDynamicModal(FirstRechargeModal);

  const handlers: Record<MyAppActionType, Handler> = {
    [MyAppActionType.Jump]: (payload) => {
      const link = textOr(payload, 'path');
      if (typeof link === 'string' && link !== '') void openEasyLink(link);
      return undefined;
    },
    [MyAppActionType.CreateRoom]: () => openCreateRoom(),
    [MyAppActionType.MatchRoom]: async (payload) => {
      const type = textOr(payload, 'type') as Parameters<typeof matchRoom>[0];
      const roomID = await behindPreloader(() => matchRoom(type));
      if (roomID === undefined || roomID === null || roomID === '') {
        throw new Error(intl.formatMessage(messages.error.room.not_matched));
      }
      navigate('Room', { roomID: String(roomID) });
      return roomID;
    },
    // Settles once the popup has closed, so that the screen that asked (a task's "Go") reads the
    // sign-in's effect only after it happened.
    [MyAppActionType.SignIn]: () =>
      openSignIn.keys.length > 0
        ? undefined
        : new Promise<void>((resolve) => {
            openSignIn({
              onVisibleChange: (visible: boolean) => {
                if (!visible) resolve();
              },
            });
          }),
    [MyAppActionType.OpenFirstRechargePopup]: (payload) =>
      openFirstRecharge({ action_source: field(payload, 'action_source') }),
    [MyAppActionType.RandomCall]: async () => {
      if (!currentUser) return undefined;
      const enabled = await behindPreloader(checkRandomCallEnable);
      if (enabled) openRandomCall(currentUser);
      else showRandomCallLimitAlert();
      return enabled;
    },
    [MyAppActionType.OpenNotificationSettings]: () => {
      if (isAndroid) {
        billing.openNotificationSettings().catch((error: unknown) => print('notification settings', error));
      }
      return undefined;
    },
    [MyAppActionType.InviteJoinUnion]: answerGuildInvitation,
  };
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    const subscriptions = Object.values(MyAppActionType).map((type) =>
      addAppActionListener(type, (payload, resolve, reject, source: AppActionSource) => {
        AppEvents.logAppClickAction(type, typeof payload === 'string' ? { ...source } : payload);
        Promise.resolve()
          .then(() => latest.current[type](payload))
          .then(resolve, (error: unknown) => {
            print('action failed', type, error);
            reject(error);
          });
      }),
    );
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return null;
}

const styles = StyleSheet.create({
  limitColumn: { gap: 16 },
  limitBox: {
    gap: 8,
    alignItems: 'flex-start',
    paddingHorizontal: ThemeTokens.h_spacing_sm,
    paddingVertical: ThemeTokens.v_spacing_sm,
    backgroundColor: ThemeTokens.background_color_component,
    borderRadius: ThemeTokens.border_radius_base,
  },
});

export default React.memo(AppActionManager);
