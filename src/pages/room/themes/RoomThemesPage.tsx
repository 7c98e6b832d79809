// The backgrounds the user owns, to wear one on the own room; the header's store icon leads to the
// store's background goods.
import React from 'react';

import { authedPage } from '@/components/authed/authedPage';
import { Page, PressableIcon } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { HEADER_ICON_BOX, HeaderRight } from '@/navigation/headerOptions';
import { navigate } from '@/navigation/NavigationService';
import { BagCommonTabContent } from '@/pages/bag/BagCommonTabContent';
import { StoreDrawing } from '@/pages/store/storeDrawings';
import { storeTabRoutes } from '@/pages/store/storeTabRoutes';
import type { ToolTypeColors } from '@/pages/store/toolTypes';

import { DARK_TRANSLUCENT_BAR } from '../darkTranslucentBar';

/** The store's background goods: its third tab. */
const THEME_GOODS_TAB = storeTabRoutes[2]?.name;

interface RoomThemesPageProps {
  currentUser: MyUserInfo;
  route: { name: string; params?: { type?: string; colors?: ToolTypeColors } };
  navigation: unknown;
}

function RoomThemesPageInner({ route, navigation }: RoomThemesPageProps) {
  return (
    <Page
      statusBar={DARK_TRANSLUCENT_BAR}
      headerRight={() => (
        <HeaderRight>
          <PressableIcon
            testID="room-themes-store"
            source={StoreDrawing}
            size={[HEADER_ICON_BOX, 24]}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(messages.text.route.store)}
            onPress={() => navigate('Store', { screen: THEME_GOODS_TAB, disableBackBag: true })}
          />
        </HeaderRight>
      )}
    >
      <BagCommonTabContent route={route} navigation={navigation} />
    </Page>
  );
}

export const RoomThemesPage = authedPage(RoomThemesPageInner);

export default RoomThemesPage;
