// The frame that stands in for a screen whose feature has not been built yet: the route's header
// and an empty page, found in tests by the route's name. Each feature replaces its pages in place.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Page } from '@/components/base';

export function PlaceholderPage() {
  const route = useRoute();
  return (
    <Page>
      <View style={styles.fill} testID={`page-${route.name}`} />
    </Page>
  );
}

/** A page component of the given name that draws the placeholder frame. */
export function placeholderPage(displayName: string): React.ComponentType {
  const Placeholder = () => <PlaceholderPage />;
  Placeholder.displayName = displayName;
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
