// The user's owned decorations of one wearable type, three to a row, one chosen at a time with a
// Wear or Cancel footer. Also the body of the room backgrounds page, which reloads on every focus.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { authedComponent } from '@/components/authed/authedComponent';
import { Empty, LoadingView, ScrollView } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { getOwnedTools } from '@/services/store';
import type { ToolTypeColors } from '@/pages/store/toolTypes';
import { useRequest } from '@/services/useRequest';

import { BagCommonFooter } from './BagCommonFooter';
import { BagToolCard } from './BagToolCard';
import type { OwnedTool } from './OwnedTool';

/** The room backgrounds page, whose list follows each focus (themes bought meanwhile show). */
const RELOAD_ON_FOCUS_ROUTE = 'RoomThemes';

export interface BagCommonTabContentProps {
  currentUser: MyUserInfo;
  route: { name: string; params?: { type?: string; colors?: ToolTypeColors } };
  navigation?: unknown;
}

function BagCommonTabContentInner({ route }: BagCommonTabContentProps) {
  const type = route.params?.type;
  const colors = route.params?.colors ?? {};
  const onFocusRoute = route.name === RELOAD_ON_FOCUS_ROUTE;
  const [selectedID, setSelectedID] = useState<OwnedTool['id'] | undefined>(undefined);
  const [firstLoad, setFirstLoad] = useState(true);
  const owned = useRequest(() => getOwnedTools(type as string) as Promise<OwnedTool[]>, {
    cacheKey: type ? getOwnedTools.getDefaultCacheKey(type) : null,
    ready: !!type,
    manual: onFocusRoute,
    onFinally: () => setFirstLoad(false),
  });
  const { refresh } = owned;
  useFocusEffect(
    useCallback(() => {
      if (onFocusRoute && type) refresh();
    }, [onFocusRoute, type, refresh]),
  );

  const list = Array.isArray(owned.data) ? owned.data : [];
  const selected = list.find((item) => item.id === selectedID);
  return (
    <View style={styles.fill} testID={`bag-tab-${String(type)}`}>
      <LoadingView loading={owned.loading} lazy={!firstLoad} transparent={!firstLoad} style={styles.fill}>
        <ScrollView
          contentContainerStyle={styles.grid}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => refresh()} />}
        >
          {list.length === 0 ? (
            owned.loading ? null : (
              <Empty
                image={Empty.Images.EmptyBox}
                text={intl.formatMessage(messages.error.common.no_data)}
                style={styles.empty}
              />
            )
          ) : (
            list.map((item) => (
              <BagToolCard
                key={String(item.id)}
                data={item}
                colors={colors}
                checked={item.id === selectedID}
                onChange={() => setSelectedID(item.id)}
              />
            ))
          )}
        </ScrollView>
      </LoadingView>
      {selected ? <BagCommonFooter data={selected} refresh={refresh} /> : null}
    </View>
  );
}

export const BagCommonTabContent = authedComponent(BagCommonTabContentInner);

export default BagCommonTabContent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, padding: 12 },
  empty: { flex: 1, marginTop: 80 },
});
