import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Empty } from '@/components/base/page/Empty';
import { messages } from '@/locales/messages';

import type { ErrorViewProps } from '@/shared/errorBoundary';

/** The launcher's (and the app context's) error view: the error picture, the text and "Refresh". */
export function AppLauncherError({ text, refresh }: Pick<ErrorViewProps, 'text' | 'refresh'>) {
  const intl = useIntl();
  return (
    <View style={styles.container} testID="launch-error">
      <Empty
        image={Empty.Images.Error}
        text={text}
        actions={[
          {
            label: intl.formatMessage(messages.label.common.refresh),
            type: 'primary',
            onPress: refresh,
            testID: 'launch-error-refresh',
          },
        ]}
      />
    </View>
  );
}

export default AppLauncherError;

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
