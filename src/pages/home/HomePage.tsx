import React from 'react';
import { StyleSheet, View } from 'react-native';

import { authedComponent } from '@/components/authed/authedComponent';
import { BottomTabsPlaceholder } from '@/navigation/TabsPlaceholderPage';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { UserLoginPage } from '@/pages/user/login/UserLoginPage';
import { UserLoginProfilePage } from '@/pages/user/profile/UserLoginProfilePage';

import { MessageTabIcon } from './MessageTabIcon';
import { MessageTabRoute, tabRoutes } from './tabRoutes';

const tabIcons = { [MessageTabRoute.name]: MessageTabIcon };

function HomeTabs(_props: { currentUser: MyUserInfo }) {
  return <BottomTabsPlaceholder routes={tabRoutes} icons={tabIcons} />;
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
