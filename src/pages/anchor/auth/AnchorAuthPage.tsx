// Host certification: what the server still wants from a guild member, each item's review state and
// the way to its screen, and the application once everything is submitted. An application is backed
// by the certification picture the server holds (`authImage`) or, without one, by a liveness check
// whose token comes back as the device event "livedetectTokenChange". The token reaches no log line.
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView as NativeScrollView,
} from 'react-native';
import { useStore } from 'react-redux';

import { Button, Icon, Modal, Page, ScrollView, Text, ThemeTokens as T, Toast } from '@/components/base';
import { authedPage } from '@/components/authed/authedPage';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { useEasyDispatch } from '@/models/store';
import { useCurrentUser, useRequestCurrentUser, type UserState } from '@/models/user';
import { useBindPhoneModal } from '@/pages/settings/bind_account/BindPhoneModal';
import { googleSignIn } from '@/platform/googleSignIn';
import { getAuditApply, getAuditItems, type AnchorAuthItem } from '@/services/anchor';
import { LIVEDETECT_TOKEN_EVENT, ZQAnchorAuthStatus } from '@/services/anchor/enums';
import { formatError } from '@/services/errors';
import { useRequest } from '@/services/useRequest';
import { addEventListener } from '@/utils/eventBus';
import { maskSecretValue } from '@/utils/mask';
import { createPrint } from '@/utils/print';

import { ArrowDownDrawing } from '../anchorDrawings';
import { AuthCard, AuthPartRow } from './AuthCard';
import { status_text, statusTip_text, submit_text, text_auth } from './messages';

type Descriptor = { id: string; defaultMessage: string };

/** The main items in display order, with the screen each opens ("info" lists its parts instead). */
export const MAIN_ITEMS = ['info', 'greeting', 'mobile', 'google', 'card'] as const;

/** The parts of the personal information in display order, with the screen that fixes each. */
export const INFO_PARTS: readonly { part: string; title: Descriptor; route: string }[] = [
  { part: 'avatar', title: submit_text.avatar, route: 'Avatar' },
  { part: 'voice', title: submit_text.voice, route: 'Profile' },
  { part: 'photo', title: submit_text.photo, route: 'PhotoWall' },
  { part: 'introduction', title: submit_text.introduction, route: 'Profile' },
];

const ARROW_HIDE_DISTANCE = 20;

/** The scroll view's measures the arrow is decided from; absent until the first scroll event. */
export interface ScrollMeasures {
  contentHeight?: number;
  viewHeight?: number;
  offset: number;
}

/**
 * Whether the "Scroll to the end" arrow shows: it hides only near the end of a view that has a
 * largest offset other than 0, and shows before the first scroll event.
 */
export function showsScrollArrow({ contentHeight, viewHeight, offset }: ScrollMeasures): boolean {
  if (contentHeight === undefined || viewHeight === undefined) return true;
  const largest = contentHeight - viewHeight;
  return !(largest !== 0 && largest - offset < ARROW_HIDE_DISTANCE);
}

const printError = createPrint('AnchorAuthPage', 'error');

/**
 * Whether an item list lets a user apply: every listed item, parts included, is submitted or
 * approved (an empty list is: nothing is missing); a missing list is not.
 */
export function canApply(items: readonly AnchorAuthItem[] | null | undefined): boolean {
  if (!Array.isArray(items)) return false;
  const done = items.filter(
    (entry) => entry.status === ZQAnchorAuthStatus.Apply || entry.status === ZQAnchorAuthStatus.Passed,
  );
  return done.length === items.length;
}

/** The tip band of a certification state as the page first shows it; null: no band. */
export function tipOfStatus(authStatus: unknown): Descriptor | null {
  if (authStatus === ZQAnchorAuthStatus.Apply) return statusTip_text.apply;
  if (authStatus === ZQAnchorAuthStatus.Reject) return statusTip_text.reject;
  return null;
}

function bindingActions(navigation: NavigationProp<ParamListBase>) {
  return {
    greeting: () => navigation.navigate('AnchorGreetingTemplates'),
    card: () => navigation.navigate('Withdrawal'),
  };
}

// The user comes from the store, so a change of `authStatus` redraws the page; the gate only keeps
// guests out.
function AnchorAuth(_props: { currentUser: MyUserInfo }) {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<{ user: UserState }>();
  const currentUser = useCurrentUser();
  const authStatus = currentUser?.authStatus as string | undefined;
  const authImage = currentUser?.authImage as string | undefined;
  const [error, setError] = useState<unknown>(undefined);
  // Whether the last item list allows an application; the review state decides with it, so an
  // answer and a state change that arrive in either order give the same button.
  const [itemsAllowApply, setItemsAllowApply] = useState(false);
  const applyEnabled =
    (authStatus === ZQAnchorAuthStatus.Init || authStatus === ZQAnchorAuthStatus.Reject) && itemsAllowApply;
  const [tip, setTip] = useState<Descriptor | null>(null);
  const [applying, setApplying] = useState(false);
  const [measures, setMeasures] = useState<ScrollMeasures>({ offset: 0 });
  const arrowShown = showsScrollArrow(measures);
  // The tip an application of this page earned: it stays when the review state then follows.
  const appliedTip = useRef<Descriptor | null>(null);
  const scroll = useRef<NativeScrollView>(null);
  const bindGoogle = useEasyDispatch<Promise<unknown>>('user.bindGoogle');
  const openBindPhone = useBindPhoneModal(navigation);
  const { runAsync: refreshUser } = useRequestCurrentUser({ manual: true });

  const items = useRequest(
    async () => {
      await refreshUser().catch(() => undefined);
      return getAuditItems();
    },
    {
      manual: true,
      onSuccess: (list) => {
        // A later successful fetch takes the error view away again.
        setError(undefined);
        setItemsAllowApply(canApply(list));
      },
      onError: (failure) => {
        Toast.show(formatError(failure).message);
        setError(failure);
      },
    },
  );
  const loadItems = items.run;

  useFocusEffect(
    useCallback(() => {
      loadItems();
    }, [loadItems]),
  );

  useEffect(() => {
    if (authStatus === ZQAnchorAuthStatus.Passed) {
      navigation.setOptions({ headerShown: false });
      return;
    }
    setTip(
      authStatus === ZQAnchorAuthStatus.Apply && appliedTip.current
        ? appliedTip.current
        : tipOfStatus(authStatus),
    );
  }, [authStatus, navigation]);

  const showFailure = useCallback(() => {
    Modal.confirm({
      title: intl.formatMessage(text_auth.failed_title),
      message: intl.formatMessage(statusTip_text.failed),
      okText: intl.formatMessage(status_text.reject),
      cancelText: intl.formatMessage(messages.label.common.cancel),
      onOk: () => navigation.navigate('Avatar'),
      onCancel: () => loadItems(),
    });
  }, [intl, navigation, loadItems]);

  const sendApplication = useCallback(
    async (token?: string) => {
      const backed = !!(store.getState().user.currentUser as { authImage?: unknown } | null)?.authImage;
      setApplying(true);
      try {
        await getAuditApply(token ? { token } : undefined);
        appliedTip.current = backed ? statusTip_text.complete : statusTip_text.modify;
        setTip(appliedTip.current);
      } catch (failure) {
        // The server's text is not shown: the dialog says what to do.
        printError('getAuditApply failed', failure);
        setTip(statusTip_text.reject);
        showFailure();
      } finally {
        setApplying(false);
        loadItems();
      }
    },
    [store, showFailure, loadItems],
  );

  // Listens while the page lives, also under the liveness page.
  useEffect(() => {
    const subscription = addEventListener(LIVEDETECT_TOKEN_EVENT, (token: unknown) => {
      maskSecretValue(token);
      // A failed check sends nothing: the dialog shows once.
      if (typeof token !== 'string' || token === '') showFailure();
      else void sendApplication(token);
    });
    return () => subscription.remove();
  }, [showFailure, sendApplication]);

  const apply = () => {
    if (!applyEnabled) return;
    if (authImage) void sendApplication();
    else navigation.navigate('AnchorLivedetect');
  };

  const bindWithGoogle = async () => {
    try {
      const available = await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
      if (!available) throw new Error('Google Play services are not available');
      const { idToken } = await googleSignIn.signIn();
      await bindGoogle({ idToken });
    } catch (failure) {
      Toast.show(formatError(failure).message);
    }
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setMeasures({
      contentHeight: nativeEvent.contentSize.height,
      viewHeight: nativeEvent.layoutMeasurement.height,
      offset: nativeEvent.contentOffset.y,
    });

  if (authStatus === ZQAnchorAuthStatus.Passed) return null;

  const list = Array.isArray(items.data) ? items.data : [];
  const byName = new Map(list.map((entry) => [entry.item, entry]));
  const actions: Record<string, () => unknown> = {
    ...bindingActions(navigation),
    mobile: () => openBindPhone(),
    google: bindWithGoogle,
  };

  return (
    <Page
      loading={items.loading || applying}
      lazy
      error={error ? formatError(error).message : undefined}
      style={styles.page}
    >
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={styles.content}
        stickyHeaderIndices={tip ? [0] : undefined}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => loadItems()} />}
        testID="anchor-auth"
      >
        {tip ? (
          <View style={styles.tip}>
            <Text style={styles.tipText} testID="anchor-auth-tip">
              {intl.formatMessage(tip)}
            </Text>
          </View>
        ) : null}
        <Text style={styles.description}>{intl.formatMessage(submit_text.tip)}</Text>
        {MAIN_ITEMS.map((name) => {
          const entry = byName.get(name);
          if (name === 'info') {
            return (
              <AuthCard
                key={name}
                authType={name}
                title={intl.formatMessage(submit_text.info)}
                titleUnderline
              >
                {INFO_PARTS.map(({ part, title, route }) => {
                  const partEntry = byName.get(part);
                  return (
                    <AuthPartRow
                      key={part}
                      part={part}
                      title={intl.formatMessage(title)}
                      status={partEntry?.status}
                      reason={partEntry?.rejectReason}
                      onOpen={() => navigation.navigate(route)}
                    />
                  );
                })}
              </AuthCard>
            );
          }
          if (!entry) return null;
          return (
            <AuthCard
              key={name}
              authType={name}
              title={intl.formatMessage(submit_text[name])}
              editBtn
              status={entry.status}
              reason={entry.status === ZQAnchorAuthStatus.Reject ? entry.rejectReason : undefined}
              onPress={actions[name]}
            />
          );
        })}
      </ScrollView>
      {arrowShown ? (
        <Pressable
          style={styles.arrow}
          onPress={() => scroll.current?.scrollToEnd({ animated: true })}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(text_auth.scroll_to_end)}
          testID="anchor-auth-arrow"
        >
          <Icon source={ArrowDownDrawing} size={20} color="#FFFFFF" />
        </Pressable>
      ) : null}
      <View style={styles.footer}>
        <Button
          type="block"
          title={intl.formatMessage(text_auth.apply)}
          disabled={!applyEnabled}
          onPress={apply}
          testID="anchor-auth-apply"
        />
      </View>
    </Page>
  );
}

export const AnchorAuthPage = authedPage(AnchorAuth);
export default AnchorAuthPage;

const styles = StyleSheet.create({
  page: { backgroundColor: T.background_color_base },
  fill: { flex: 1 },
  content: { paddingBottom: 24, gap: 12 },
  tip: { paddingVertical: 10, paddingHorizontal: 16, backgroundColor: '#FFECE9' },
  tipText: { fontSize: 13, lineHeight: 18, color: T.error_color },
  description: {
    paddingHorizontal: 16,
    paddingTop: 12,
    fontSize: 13,
    lineHeight: 19,
    color: T.text_color_grey,
  },
  arrow: {
    position: 'absolute',
    right: 16,
    bottom: 96,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: T.primary_color,
    opacity: 0.85,
  },
  footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
