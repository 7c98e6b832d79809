import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Empty } from '@/components/base/page/Empty';

/** The error picture above the failure's text; no action. */
export function ErrorTextView({ text }: { text: string }) {
  return (
    <View style={styles.container} testID="error-view">
      <Empty image={Empty.Images.Error} text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
