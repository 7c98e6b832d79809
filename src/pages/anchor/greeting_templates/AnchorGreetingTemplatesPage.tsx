// A host's greeting templates: one is chosen and sent as a mass greeting by the server. After a send
// the button rests for 60 s; the end of the rest is kept in the persisted user namespace, so it
// outlasts a restart and a logout (it belongs to the device, not to the account).
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Button, Empty, Icon, Page, ScrollView, Text, ThemeTokens as T, Toast } from '@/components/base';
import authedPage from '@/components/authed/authedPage';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl as appIntl } from '@/locales/intl';
import { useEasyDispatch, useEasySelector } from '@/models/store';
import { navigate } from '@/navigation/NavigationService';
import { useRouteCallback } from '@/navigation/useRouteCallback';
import { AddDrawing } from '@/pages/settings/settingsDrawings';
import { getGreetingTemplates, type GreetingTemplate } from '@/services/anchor';
import { formatError } from '@/services/errors';
import { useRequest } from '@/services/useRequest';

import { GreetingWordsTemplate } from './GreetingWordsTemplate';
import { error as errorTexts, text, text_templates } from './messages';

/**
 * Taken from the service's type, so the choice, the editor's answer and the list keep comparing
 * the same kind of ID.
 */
type TemplateId = GreetingTemplate['id'];

/**
 * Used for the toasts, which are raised from handlers and not rendered. It falls back to the
 * message's default text when there is no app-wide intl, whereas the rendered texts go through
 * useIntl.
 */
function format(descriptor: { id: string; defaultMessage: string }): string {
  return appIntl ? appIntl.formatMessage(descriptor) : descriptor.defaultMessage;
}

/**
 * Loading, choosing and sending meet in chosen: the first list fills it, a tap or the editor
 * changes it, and send reads it. The rest after a send comes from the store through targetDate,
 * not from local state, so it is already in force when the page is opened again.
 */
function AnchorGreetingTemplates(_props: { currentUser: MyUserInfo }) {
  const intl = useIntl();
  // Absent until the first list picks one; null once the editor answered without an ID.
  const [chosen, setChosen] = useState<TemplateId | null | undefined>(undefined);
  // Marks a reload pulled by the user and goes to the Page as lazy. The RefreshControl itself is
  // held at false, so it does not show a second sign of loading.
  const [refreshing, setRefreshing] = useState(false);
  // While this is set the send button is disabled and counts down to it; when the countdown ends,
  // clearTarget(null) empties it and the button can be pressed again.
  const targetDate = useEasySelector<number | null>('user.greetingWordsCountDownTargetDate');
  const sendGreetingWords = useEasyDispatch<Promise<void>>('user.sendGreetingWords');
  const clearTarget = useEasyDispatch('user.saveGreetingWordsCountDownTargetDate', { key: 'payload' });

  // With manual set, the list is requested through load alone: on focus and on a pull.
  const { data, loading, runAsync } = useRequest(getGreetingTemplates, {
    manual: true,
    // Preselects the first template just while nothing was ever chosen. With a list of 7 and 9,
    // undefined becomes 7, a chosen 9 stays 9, and null stays null. The updater form reads the
    // choice as it is when the answer arrives, so a tap made during the request is not
    // overwritten.
    onSuccess: (list) => {
      const first = Array.isArray(list) ? list[0] : undefined;
      if (first) setChosen((current) => (current === undefined ? first.id : current));
    },
  });
  // A failed load keeps the list it had and says nothing.
  const load = useCallback(() => runAsync().catch(() => undefined), [runAsync]);
  // Runs each time the page gains focus, so the list is fresh after a return from the editor. The
  // callback has to be memoized, otherwise each render would hand over a new effect and start
  // another request.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because an effect may return just a cleanup function or nothing.
      void load();
    }, [load]),
  );

  // An answer with an ID selects that template, even if the list does not hold it yet; its card
  // shows as checked once the reload brings it. This works in either order, because a reload does
  // not replace a choice already made.
  const onEditorAnswer = useCallback((answer?: Partial<GreetingTemplate> | null) => {
    // The ID is compared with undefined and the empty string, not tested for truth, so an ID of 0
    // would still count as a choice.
    setChosen(answer?.id === undefined || answer.id === '' ? null : answer.id);
  }, []);
  // The editor receives this event name as a route parameter and answers through it, since
  // navigation parameters should be serializable and a function is not.
  const callbackEventName = useRouteCallback(onEditorAnswer, 'editGreetingWords');

  // Needs no finally, because load turns a failure into a normal end. If load were to reject,
  // refreshing would stay true after a failed pull.
  const pullToRefresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  // Returns a promise for the async button and handles its own failures, so it resolves whether or
  // not the greeting was sent.
  const send = async () => {
    // Covers both the page without a list yet and the editor's answer without an ID; the user is
    // asked to choose and nothing is sent.
    if (chosen === undefined || chosen === null) {
      Toast.show(format(text_templates.select_first));
      return;
    }
    // The success toast waits for the dispatch, so it does not appear for a send that failed. No
    // countdown is started here; the button follows the target date in the store.
    try {
      await sendGreetingWords({ id: chosen });
      Toast.show(format(text_templates.sent));
    } catch (error) {
      Toast.show({ content: formatError(error).message, duration: 2000 });
    }
  };

  // Before the first answer this is an empty list. The cards below act like radio buttons:
  // checking one moves the choice, and an uncheck is ignored, so tapping the chosen card does not
  // clear it.
  const templates = Array.isArray(data) ? data : [];
  return (
    <Page loading={loading} lazy={refreshing} style={styles.page}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={pullToRefresh} />}
        testID="greeting-templates"
      >
        {templates.length === 0 ? (
          <View style={styles.empty}>
            <Empty
              image={Empty.Images.Empty}
              text={intl.formatMessage(errorTexts.no_template)}
              style={styles.emptyView}
            />
          </View>
        ) : (
          templates.map((template) => (
            <GreetingWordsTemplate
              key={String(template.id)}
              data={template}
              checked={template.id === chosen}
              onChange={(checked) => checked && setChosen(template.id)}
            />
          ))
        )}
        <Pressable
          style={styles.add}
          onPress={() => navigate('EditGreetingWordsModal', { id: '', callbackEventName })}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(text_templates.add)}
          testID="greeting-template-add"
        >
          <Icon source={AddDrawing} size={40} color={T.primary_color} />
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.desc}>{intl.formatMessage(text.send_message_desc)}</Text>
        <Button
          type="block"
          async
          title={intl.formatMessage(text.send_message)}
          disabled={!!targetDate}
          countDownProps={targetDate ? { targetDate, onEnd: () => clearTarget(null) } : undefined}
          onPress={send}
          testID="greeting-send"
        />
      </View>
    </Page>
  );
}

/**
 * The wrapper supplies currentUser, so the inner component is not exported on its own. The named
 * and the default export are the same page.
 */
export const AnchorGreetingTemplatesPage = authedPage(AnchorGreetingTemplates);

export default AnchorGreetingTemplatesPage;

const styles = StyleSheet.create({
  page: { backgroundColor: T.background_color_base },
  fill: { flex: 1 },
  list: { padding: 16, gap: 12 },
  empty: { height: 260 },
  emptyView: { backgroundColor: 'transparent' },
  add: {
    height: 76,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { gap: 16, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  desc: { textAlign: 'center', fontSize: 13, color: T.text_color_grey },
});
