import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';

import { Page } from '@/components/base/page/Page';

/** The not-found page: an opaque header in a dark tint over the route's own, "404" and "Not found". */
export function E404Page() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerTransparent: false, headerTintColor: '#222' });
  }, [navigation]);
  return <Page title="404" error="Not found" />;
}

export default E404Page;
