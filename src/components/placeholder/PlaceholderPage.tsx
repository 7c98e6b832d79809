// The frame that stands in for a screen whose feature has not been built yet: the route's header
// and an empty page, found in tests by the route's name. Each feature replaces its pages in place.
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Page } from '@/components/base/page/Page';
import { ThemeTokens } from '@/components/base/theme/ThemeTokens';

/**
 * The header of a stand-in in the base text colour. A route's white tint is meant for the picture its
 * finished page draws under the header; the empty frame draws none, and white would vanish on it.
 */
export function usePlaceholderHeader(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerTintColor: ThemeTokens.text_color_base });
  }, [navigation]);
}

export function PlaceholderPage() {
  const route = useRoute();
  usePlaceholderHeader();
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
