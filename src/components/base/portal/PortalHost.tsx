import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PortalGuard } from './PortalGuard';

export interface PortalHostProps {
  guard: PortalGuard;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Draws its children, then every entry of its guard above them, each over the host's whole area. */
export function PortalHost({ guard, style, children }: PortalHostProps) {
  const entries = useSyncExternalStore(guard.subscribe, guard.getEntries, guard.getEntries);
  return (
    <View style={[styles.host, style]} pointerEvents="box-none">
      {children}
      {entries.map((entry) => (
        <View key={entry.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.element}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ host: { flex: 1 } });
