import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Empty } from '@/components/base/page/Empty';
import { messages } from '@/locales/messages';

import { goBackToHome, isAtHome, reset } from './NavigationService';

export interface ScreenErrorViewProps {
  text: string;
  /** Offers "Refresh" too, for a failure that may pass (a screen whose code could not be fetched). */
  retry?: () => void;
}

/** The error view of a screen: it replaces only that screen, and "Go back" leaves it. */
export function ScreenErrorView({ text, retry }: ScreenErrorViewProps) {
  const intl = useIntl();
  const goBack = {
    label: intl.formatMessage(messages.label.common.go_back),
    type: 'primary' as const,
    onPress: () => (isAtHome() ? reset() : goBackToHome()),
    testID: 'screen-error-go-back',
  };
  const refresh = retry && {
    label: intl.formatMessage(messages.label.common.refresh),
    type: 'primary' as const,
    onPress: retry,
    testID: 'screen-error-retry',
  };
  return (
    <View style={styles.error} testID="screen-error">
      <Empty image={Empty.Images.Error} text={text} actions={refresh ? [refresh, goBack] : [goBack]} />
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
