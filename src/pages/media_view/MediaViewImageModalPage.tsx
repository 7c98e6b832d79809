// A picture full screen, fitted whole on black; the page's spinner shows while it loads. The back
// of the navigation closes it.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Image, Page } from '@/components/base';
import { StatusBarSetting } from '@/components/base/page/StatusBarSetting';

interface MediaViewImageModalPageProps {
  route: { params?: { uri?: string } };
}

export function MediaViewImageModalPage({ route }: MediaViewImageModalPageProps) {
  const uri = route.params?.uri;
  const [loading, setLoading] = useState(false);
  return (
    <Page
      statusBar={<StatusBarSetting barStyle="light-content" translucent backgroundColor="transparent" />}
      loading={loading}
      lazy
      transparent
      theme="dark"
      style={styles.page}
    >
      <Image
        testID="media-view-image"
        source={{ uri }}
        resizeMode="contain"
        style={styles.image}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
    </Page>
  );
}

export default MediaViewImageModalPage;

const styles = StyleSheet.create({
  page: { backgroundColor: '#000' },
  image: { flex: 1, width: '100%' },
});
