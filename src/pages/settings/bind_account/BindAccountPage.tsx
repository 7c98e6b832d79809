// Account and security: the phone and Google bindings of the current user, and account deletion.
// A binding's answer is merged into the current user, so a bound row turns disabled at once.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  ListItem,
  Modal,
  Page,
  PageContext,
  Text,
  TextInput,
  ThemeTokens as T,
  Toast,
} from '@/components/base';
import authedPage from '@/components/authed/authedPage';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { useEasyDispatch } from '@/models/store';
import { googleSignIn } from '@/platform/googleSignIn';
import { formatError } from '@/services/errors';
import { createPrint } from '@/utils/print';

import { GoogleDrawing, PhoneDrawing } from '../settingsDrawings';
import { useBindPhoneModal } from './BindPhoneModal';
import { text } from './messages';

const printError = createPrint('BindAccountPage', 'error');

const BOTTOM_SPACE = 100;

function toastError(error: unknown): void {
  Toast.show(formatError(error).message);
}

/** The typed user ID must be the user's own, exactly: surrounding blanks are refused too. */
export function isOwnUserID(typed: string, userID: string): boolean {
  return typed === userID;
}

function DeletePrompt({ userID, onChange }: { userID: string; onChange: (typed: string) => void }) {
  const intl = useIntl();
  return (
    <View style={styles.prompt}>
      <Text style={styles.left}>{intl.formatMessage(text.delete_account.content)}</Text>
      <View style={styles.alertBox}>
        <Text style={styles.alert}>{intl.formatMessage(text.delete_account.alert)}</Text>
      </View>
      <TextInput
        style={styles.input}
        onChangeText={onChange}
        numberOfLines={1}
        placeholder={intl.formatMessage(messages.text.placeholder.input_user_id)}
        testID="delete-account-input"
      />
      <Text style={styles.idLine}>{intl.formatMessage(text.delete_account.id_display, { id: userID })}</Text>
    </View>
  );
}

interface BindAccountPageContentProps {
  currentUser: MyUserInfo;
}

function bindingExtra(bound: boolean, boundText: string, unboundText: string) {
  return bound ? boundText : <Text style={styles.unbound}>{unboundText}</Text>;
}

function BindAccountPageContent({ currentUser }: BindAccountPageContentProps) {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const page = React.useContext(PageContext);
  const openBindPhone = useBindPhoneModal(navigation, { host: 'page' });
  const bindGoogle = useEasyDispatch<Promise<unknown>>('user.bindGoogle');
  const logoff = useEasyDispatch<Promise<void>>('user.logoff');

  const mobile = typeof currentUser.mobile === 'string' ? currentUser.mobile : '';
  const areaCode = typeof currentUser.areaCode === 'string' ? currentUser.areaCode : '';
  const google = typeof currentUser.google === 'string' ? currentUser.google : '';
  const userID = currentUser.userID ?? '';
  const phoneBound = mobile !== '';
  const googleBound = google !== '';
  const boundText = intl.formatMessage(messages.label.common.bound);
  const unboundText = intl.formatMessage(text.not_bound);
  const phoneDescription = phoneBound ? `${areaCode ? `${areaCode}-` : ''}${mobile}` : '';

  const bindWithGoogle = async () => {
    try {
      const available = await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
      if (!available) throw new Error('Google Play services are not available');
      const { idToken } = await googleSignIn.signIn();
      await bindGoogle({ idToken });
    } catch (error) {
      printError('bindGoogle failed', error);
      toastError(error);
    }
  };

  const deleteAccount = () => {
    let typed = '';
    Modal.confirm({
      title: intl.formatMessage(text.delete_account.title),
      message: <DeletePrompt userID={userID} onChange={(next) => (typed = next)} />,
      okText: intl.formatMessage(messages.label.common.Delete),
      cancelText: intl.formatMessage(messages.label.common.cancel),
      onOk: () => {
        if (!isOwnUserID(typed, userID)) {
          // Above the prompt, not over its text (nor under the keyboard).
          Toast.show({ content: intl.formatMessage(messages.tip.input.input_user_id), position: 'top' });
          return false;
        }
        // The request runs once the prompt has closed; a refusal keeps the user signed in.
        setTimeout(() => void logoff().catch(toastError), 0);
        return undefined;
      },
    });
  };

  return (
    <View style={[styles.content, { paddingTop: page?.headerHeight ?? 0 }]}>
      <View style={styles.rows}>
        <ListItem
          prefix={<PhoneDrawing.drawing width={36} height={36} />}
          title={intl.formatMessage(text.item.phone)}
          description={phoneDescription}
          extra={bindingExtra(phoneBound, boundText, unboundText)}
          arrow
          disabled={phoneBound}
          onPress={phoneBound ? null : () => openBindPhone()}
          testID="bind-account-phone"
        />
        <ListItem
          prefix={<GoogleDrawing.drawing width={36} height={36} />}
          title={intl.formatMessage(text.item.google)}
          description={google}
          extra={bindingExtra(googleBound, boundText, unboundText)}
          arrow
          last
          disabled={googleBound}
          onPress={googleBound ? null : bindWithGoogle}
          testID="bind-account-google"
        />
      </View>
      <Button
        size="large"
        style={styles.delete}
        title={intl.formatMessage(text.delete_account.title)}
        onPress={deleteAccount}
        testID="bind-account-delete"
      />
    </View>
  );
}

function BindAccountPageView({ currentUser }: BindAccountPageContentProps) {
  return (
    <Page>
      <BindAccountPageContent currentUser={currentUser} />
    </Page>
  );
}

export const BindAccountPage = authedPage(BindAccountPageView);

export default BindAccountPage;

const styles = StyleSheet.create({
  content: { flex: 1, paddingBottom: BOTTOM_SPACE, backgroundColor: T.background_color_base },
  rows: { backgroundColor: T.white_color, marginTop: 10 },
  unbound: { fontSize: 12, color: T.text_color_red },
  delete: { position: 'absolute', left: 16, right: 16, bottom: 30 },
  prompt: { gap: 10, alignSelf: 'stretch' },
  left: { textAlign: 'left', fontSize: 14, color: T.text_color_base },
  alertBox: { backgroundColor: T.background_color_base, borderRadius: 8, padding: 10 },
  alert: { fontSize: 12, color: T.text_color_grey, textAlign: 'left' },
  input: {
    height: T.input_height_large,
    paddingHorizontal: T.input_padding_h,
    borderRadius: T.input_border_radius,
    borderWidth: T.input_border_width,
    borderColor: T.input_border_color,
  },
  idLine: { fontSize: 12, color: T.text_color_grey, textAlign: 'left' },
});
