import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalBase } from '../modal/ModalBase';
import { mountGlobally, type RemovalHandle } from '../portal/show';
import { ActivityIndicator } from '../text/ActivityIndicator';
import { ToastInSitu } from '../toast/ToastInSitu';

export interface PreloaderProps {
  visible?: boolean;
  defaultVisible?: boolean;
  onVisibleChange?: (visible: boolean) => void;
}

/** The blocking spinner shown while a request runs; the back key does nothing meanwhile. */
function PreloaderView({ visible, defaultVisible, onVisibleChange }: PreloaderProps) {
  const visibility = visible === undefined ? { defaultVisible } : { visible };
  return (
    <ModalBase
      {...visibility}
      onVisibleChange={onVisibleChange}
      mode="activity"
      host="global"
      transparent
      maskClosable={false}
      animationType="none"
      statusBarTranslucent={false}
      onRequestClose={() => true}
    >
      <View style={styles.centre} pointerEvents="none">
        <View style={ToastInSitu.styles.toast} testID="preloader">
          <View style={styles.area}>
            <ActivityIndicator size="large" color="#fff" />
          </View>
        </View>
      </View>
    </ModalBase>
  );
}

// Preloaders that `show` has mounted and `hide` has not yet removed.
const shown = new Set<RemovalHandle>();

/** Shows a blocking preloader in the app-wide layer; returns its handle. */
function showPreloader(): RemovalHandle {
  const handle: RemovalHandle = {};
  shown.add(handle);
  return mountGlobally(<PreloaderView defaultVisible />, handle, () => shown.delete(handle));
}

/** Removes every preloader at once. */
function hidePreloader(): void {
  for (const handle of [...shown]) handle.remove?.();
}

export const Preloader = Object.assign(PreloaderView, { show: showPreloader, hide: hidePreloader });

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  area: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
