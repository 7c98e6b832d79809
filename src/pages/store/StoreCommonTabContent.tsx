// The decorations of one type on sale, in a "Coins" and an "Activities" section; a card is
// highlighted exactly while its purchase sheet is open.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Empty, LoadingView, ScrollView, Text } from '@/components/base';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { getTools } from '@/services/store';
import type { Tool } from '@/services/store/Tool';
import { useRequest } from '@/services/useRequest';

import { StoreToolCard } from './StoreToolCard';
import { ToolTypeOptions, ZQToolGetWay } from './toolTypes';

export interface StoreCommonTabContentProps {
  route: { params?: { type?: string } };
}

const SECTIONS = [
  { way: ZQToolGetWay.Buy, title: 'Coins' },
  { way: ZQToolGetWay.Activity, title: 'Activities' },
] as const;

export function StoreCommonTabContent({ route }: StoreCommonTabContentProps) {
  const type = route.params?.type;
  const colors = (type ? ToolTypeOptions.getByKey(type)?.colors : undefined) ?? {};
  const [selectedID, setSelectedID] = useState<Tool['id'] | undefined>(undefined);
  const tools = useRequest(() => getTools(type as string), {
    cacheKey: type ? getTools.getDefaultCacheKey(type) : null,
    ready: !!type,
  });
  const list = Array.isArray(tools.data) ? tools.data : [];
  return (
    <LoadingView loading={tools.loading} style={styles.fill}>
      {list.length === 0 ? (
        <Empty
          image={Empty.Images.EmptyBox}
          text={intl.formatMessage(messages.error.common.no_data)}
          style={styles.empty}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {SECTIONS.map(({ way, title }) => {
            const items = list.filter((item) => item.getWay === way);
            if (items.length === 0) return null;
            return (
              <View key={way} style={styles.section}>
                <Text style={styles.title}>{title}</Text>
                <View style={styles.grid}>
                  {items.map((item) => (
                    <StoreToolCard
                      key={String(item.id)}
                      data={item}
                      colors={colors}
                      checked={item.id === selectedID}
                      onChange={(checked) => {
                        if (checked) setSelectedID(item.id);
                        else setSelectedID((current) => (current === item.id ? undefined : current));
                      }}
                    />
                  ))}
                </View>
              </View>
            );
          })}
        </ScrollView>
      )}
    </LoadingView>
  );
}

export default StoreCommonTabContent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 12 },
  section: { marginBottom: 16 },
  title: { fontSize: 16, fontWeight: '700', color: '#222', marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  empty: { flex: 1, marginTop: 80 },
});
