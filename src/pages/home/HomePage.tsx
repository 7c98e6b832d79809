import React from 'react';
import { StyleSheet, View } from 'react-native';

import { authedComponent } from '@/components/authed/authedComponent';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { lazyPage } from '@/navigation/lazyPage';
import { UserLoginPage } from '@/pages/user/login/UserLoginPage';
import { UserLoginProfilePage } from '@/pages/user/profile/UserLoginProfilePage';

import { preloadTabPages } from './tabRoutes';

const HomeTabs = lazyPage(() => import('./HomeTabs'), 'HomeTabs');

/**
 * Fetches the code home opens on for a user (the tabs, the Video tab's page and its list) ahead of
 * the first drawing: a start with a stored user then draws home without fetching them one by one.
 */
export function preloadHomeTabs(): void {
  HomeTabs.preload();
  preloadTabPages();
}

/** In the tabs' place: the login page for a guest, the profile step for a user without sex. */
export function UnAuthedFallbackComponent({ currentUser }: { currentUser?: MyUserInfo }) {
  return (
    <View style={styles.fill} testID="page-Home">
      {currentUser ? <UserLoginProfilePage /> : <UserLoginPage />}
    </View>
  );
}

const GatedHome = authedComponent(HomeTabs, UnAuthedFallbackComponent);

/** The app's root screen: the four home tabs, behind the login. */
export function HomePage() {
  return <GatedHome />;
}

export default HomePage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
