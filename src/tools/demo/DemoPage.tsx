// The showcase menu: one button a showcase page. The font, loading-view and customer-service pages
// have no button; they open by route name or by their link path.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button, Page, ScrollView, Space } from '@/components/base';

export const DEMO_MENU: readonly [title: string, route: string][] = [
  ['Button', 'DemoButton'],
  ['Tag', 'DemoTag'],
  ['Badge', 'DemoBadge'],
  ['Alert', 'Alert'],
  ['Modal', 'DemoModal'],
  ['Carousel', 'DemoCarousel'],
  ['SonicWave', 'DemoSonicWave'],
  ['Dropdown', 'DemoDropdown'],
  ['WebView', 'DemoWebview'],
  ['BlurView', 'DemoBlurView'],
  ['Colors', 'DemoColors'],
];

export function DemoPage() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Page title="Demo" style={styles.page}>
      <ScrollView contentContainerStyle={styles.column}>
        <Space direction="column" gap={20}>
          {DEMO_MENU.map(([title, route]) => (
            <Button key={route} title={title} onPress={() => navigation.navigate(route)} />
          ))}
        </Space>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#e4e4e4' },
  column: { paddingHorizontal: 20, paddingVertical: 20 },
});
