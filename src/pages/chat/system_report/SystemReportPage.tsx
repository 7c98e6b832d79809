import React, { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type ScrollView as NativeScrollView } from 'react-native';

import {
  AlertInfo,
  Button,
  EditPhotos,
  Modal,
  Page,
  Preloader,
  ScrollView,
  Select,
  Text,
  TextArea,
  TextInput,
  ThemeTokens as T,
  Toast,
} from '@/components/base';
import { PHOTO_MAX_BYTES } from '@/components/base/editPhotos/EditPhotos';
import { authedPage } from '@/components/authed/authedPage';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import {
  ProblemType,
  reportProblem,
  type ProblemReport,
  type ProblemTypeValue,
} from '@/services/chat/systemMessages';
import { renderFileSize } from '@/utils/render';

import { text_alert_info, text_inputs } from './messages';

const MAX_PICTURES = 5;
const MAX_DESCRIPTION = 200;

const TYPE_OPTIONS = Object.entries(ProblemType).map(([label, value]) => ({ label, value }));

// The result dialogs are written in English whatever the app's language.
const SUCCESS_TITLE = 'Submit Successfully';
const SUCCESS_MESSAGE =
  'By the contacts you provided. \nIf your opinion is accepted, the platform will reward your.';
const FAILURE_TITLE = 'Submit Failure';

/** The form as it starts for a user: no type, no description, no pictures, the user's contacts. */
export function initialReport(user: MyUserInfo): ProblemReport {
  const areaCode = typeof user.areaCode === 'string' ? user.areaCode : '';
  const mobile = typeof user.mobile === 'string' ? user.mobile : '';
  return {
    type: undefined,
    description: undefined,
    pictures: [],
    mobile: areaCode ? `${areaCode}-${mobile}` : mobile,
    email: typeof user.google === 'string' ? user.google : undefined,
  };
}

function FieldTitle({ title, required = false }: { title: string; required?: boolean }) {
  return (
    <Text style={styles.title}>
      {required ? <Text style={styles.required}>* </Text> : null}
      {title}
    </Text>
  );
}

export interface SystemReportProps {
  currentUser: MyUserInfo;
  navigation?: { goBack(): void };
}

/** The problem report form. */
export function SystemReport({ currentUser, navigation }: SystemReportProps) {
  const intl = useIntl();
  const [form, setForm] = useState(() => initialReport(currentUser));
  const scroll = useRef<NativeScrollView>(null);
  const change = (fields: Partial<ProblemReport>) => setForm((previous) => ({ ...previous, ...fields }));
  const inputs = text_inputs;
  const ready = !!form.type && !!form.description;

  const submit = async () => {
    if (!form.type) return Toast.show(intl.formatMessage(inputs.problem_type.tip));
    if (!form.description) return Toast.show(intl.formatMessage(inputs.problem_desc.tip));
    Preloader.show();
    try {
      await reportProblem(form);
    } catch (error) {
      Modal.alert({
        status: 'error',
        title: FAILURE_TITLE,
        message: String(error),
        okText: intl.formatMessage(messages.label.common.confirm),
      });
      return undefined;
    } finally {
      Preloader.hide();
    }
    return Modal.confirm({
      status: 'success',
      title: SUCCESS_TITLE,
      message: SUCCESS_MESSAGE,
      okText: intl.formatMessage(messages.label.common.go_back),
      cancelText: intl.formatMessage(messages.label.common.Continue),
      onOk: () => navigation?.goBack(),
      onCancel: () => {
        setForm(initialReport(currentUser));
        scroll.current?.scrollTo({ y: 0, animated: true });
      },
    });
  };

  return (
    <Page>
      <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={styles.column}>
        <FieldTitle title={intl.formatMessage(inputs.problem_type.title)} required />
        <Select<ProblemTypeValue | null>
          options={TYPE_OPTIONS}
          value={form.type ?? null}
          onChange={(type) => change({ type: type ?? undefined })}
          placeholder={intl.formatMessage(inputs.problem_type.placeholder)}
        />
        <FieldTitle title={intl.formatMessage(inputs.problem_desc.title)} required />
        <TextArea
          value={form.description ?? ''}
          onChange={(description) => change({ description })}
          placeholder={intl.formatMessage(inputs.problem_desc.placeholder)}
          numberOfLines={6}
          maxLength={MAX_DESCRIPTION}
          testID="report-description"
        />
        <FieldTitle title={intl.formatMessage(inputs.problem_photos.title)} />
        <Text style={styles.note}>
          {intl.formatMessage(inputs.problem_photos.placeholder, { size: renderFileSize(PHOTO_MAX_BYTES) })}
        </Text>
        <EditPhotos max={MAX_PICTURES} value={form.pictures} onChange={(pictures) => change({ pictures })} />
        <FieldTitle title={intl.formatMessage(inputs.phone.title)} />
        <TextInput
          style={styles.input}
          value={form.mobile}
          onChangeText={(mobile) => change({ mobile })}
          placeholder={intl.formatMessage(inputs.phone.placeholder)}
          testID="report-phone"
        />
        <FieldTitle title={intl.formatMessage(inputs.google.title)} />
        <TextInput
          style={styles.input}
          value={form.email ?? ''}
          onChangeText={(email) => change({ email })}
          placeholder={intl.formatMessage(inputs.google.placeholder)}
          testID="report-email"
        />
        <View style={styles.submit}>
          <Button
            type="block"
            disabled={!ready}
            title={intl.formatMessage(messages.label.common.submit)}
            onPress={submit}
            testID="report-submit"
          />
        </View>
      </ScrollView>
      <AlertInfo status="error">{intl.formatMessage(text_alert_info)}</AlertInfo>
    </Page>
  );
}

export const SystemReportPage = authedPage(SystemReport);

export default SystemReportPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: T.h_spacing_lg, gap: 10 },
  title: { marginTop: 8, fontSize: 15, fontWeight: '600', color: T.text_color_base },
  required: { color: T.error_color },
  note: { fontSize: 12, color: T.text_color_grey },
  input: {
    borderRadius: T.input_border_radius,
    backgroundColor: T.input_background_color,
    paddingHorizontal: T.input_padding_h,
    height: T.input_height_base,
  },
  submit: { marginTop: 20 },
});
