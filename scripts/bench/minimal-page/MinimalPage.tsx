// The smallest react-native-web page, bundled the way the app is: the benchmark's baseline.
import React from 'react';
// The baseline uses the framework's own text, not the app's kit.
import { StyleSheet, Text, View } from 'react-native';

export function MinimalPage() {
  return (
    <View style={styles.page} testID="minimal-ready">
      <Text>Hello</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
