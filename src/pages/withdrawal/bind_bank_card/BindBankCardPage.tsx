// Binding a withdrawal account: the server describes the form of the picked region and method, the
// app's catalogue fills in each field's texts and checks, Save checks the values in order, sends them
// with the region's codes and stores the answered account (masked) in the current user.
import React, { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import { Button, FontWeight, Page, ScrollView, Text, Toast } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { HeaderRight } from '@/navigation/headerOptions';
import { goBackToHome } from '@/navigation/NavigationService';
import { formatError } from '@/services/errors';
import { useRequest } from '@/services/useRequest';
import type { Region } from '@/services/publicService';
import { getWithdrawBankCardFields } from '@/services/withdrawal';

import {
  bindingBody,
  firstFailedCheck,
  initialValues,
  toBankCardFieldConfig,
  type BankCardFieldConfig,
} from './bankCardFields';
import { FormComponent } from './FormComponent';

export interface BindBankCardPageProps {
  currentUser: MyUserInfo;
  route: { params?: { region?: Partial<Region>; method?: string } };
}

function BindBankCardPageInner({ route }: BindBankCardPageProps) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const region = route.params?.region;
  const method = route.params?.method;
  const code = region?.code ? String(region.code) : undefined;
  const [values, setValues] = useState<Record<string, unknown>>({});
  const [saving, setSaving] = useState(false);

  const fields = useRequest(() => getWithdrawBankCardFields(code as string, method), {
    ready: code !== undefined,
    onSuccess: (descriptors) => setValues(initialValues(descriptors)),
  });
  const configs = useMemo<BankCardFieldConfig[]>(
    () => (fields.data ?? []).map(toBankCardFieldConfig).filter((config) => config.key),
    [fields.data],
  );

  const save = async () => {
    const failed = firstFailedCheck(configs, values);
    if (failed) {
      Toast.show(failed);
      return;
    }
    setSaving(true);
    try {
      await dispatch({ type: 'user/bindBankCard', data: bindingBody(values, region) } as never);
      goBackToHome();
    } catch (error) {
      Toast.show(formatError(error).message);
    } finally {
      setSaving(false);
    }
  };

  return (
    <Page
      loading={fields.loading}
      headerRight={() => (
        <HeaderRight>
          <Button
            type="primary"
            loading={saving}
            disabled={saving}
            style={styles.save}
            onPress={save}
            testID="bind-bank-card-save"
          >
            {intl.formatMessage(messages.label.common.save)}
          </Button>
        </HeaderRight>
      )}
    >
      <ScrollView contentContainerStyle={styles.content} testID="bind-bank-card-form">
        {configs.map((config) => (
          <View key={config.key} style={styles.field}>
            <Text style={styles.label}>{config.label}</Text>
            <FormComponent
              config={config}
              region={region}
              value={values[config.key as string]}
              onChange={(value) => setValues((old) => ({ ...old, [config.key as string]: value }))}
            />
          </View>
        ))}
      </ScrollView>
    </Page>
  );
}

export const BindBankCardPage = authedPage(BindBankCardPageInner);

export default BindBankCardPage;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 9, gap: 12 },
  field: { gap: 8 },
  label: { fontSize: 15, fontWeight: FontWeight.SemiBold },
  save: { width: 70, height: 30 },
});
