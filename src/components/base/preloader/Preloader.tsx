import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalBase } from '../modal/ModalBase';
import { GLOBAL_MODAL_PORTAL_GUARD } from '../portal/ModalHost';
import type { PortalKey } from '../portal/PortalGuard';
import type { RemovalHandle } from '../portal/show';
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

// Preloaders that `show` has mounted, or is about to mount, and `hide` has not yet removed.
const pending = new Map<number, RemovalHandle & { key?: PortalKey; cancelled?: boolean }>();
let lastId = 0;

/** Shows a blocking preloader on the next turn; returns its handle at once. */
function showPreloader(): RemovalHandle {
  lastId += 1;
  const id = lastId;
  const handle: RemovalHandle & { key?: PortalKey; cancelled?: boolean } = {};
  pending.set(id, handle);
  setTimeout(() => {
    if (handle.cancelled) return;
    const key = GLOBAL_MODAL_PORTAL_GUARD.add(<PreloaderView defaultVisible />);
    handle.key = key;
    handle.remove = () => {
      pending.delete(id);
      GLOBAL_MODAL_PORTAL_GUARD.remove(key);
    };
  }, 0);
  return handle;
}

/** Removes every preloader at once, also one whose mount is still waiting for its timer. */
function hidePreloader(): void {
  for (const handle of pending.values()) {
    handle.cancelled = true;
    if (handle.key !== undefined) GLOBAL_MODAL_PORTAL_GUARD.remove(handle.key);
  }
  pending.clear();
}

export const Preloader = Object.assign(PreloaderView, { show: showPreloader, hide: hidePreloader });

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  area: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
