import React from 'react';
import { StyleSheet, View } from 'react-native';

export default function Root() {
  return <View testID="app-backdrop" style={styles.backdrop} />;
}

const styles = StyleSheet.create({ backdrop: { flex: 1, backgroundColor: '#FFF4F8' } });
