import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Page } from '@/components/base';
import { authedPage } from '@/components/authed/authedPage';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { WebView } from '@/platform/webView';
import { deployment } from '@/utils/deployment';

import { serviceChatAddress } from './serviceChatAddress';

/** How long the cover stays after the page has loaded, so its first paint is not seen. */
export const COVER_AFTER_LOAD_MS = 300;
/** The chat page's own header, kept out of view above the screen's top. */
const HIDDEN_TOP = 62;

/** The customer-service web chat, opened for the signed-in user. */
export function ServiceChat({ currentUser }: { currentUser: MyUserInfo }) {
  const address = useMemo(
    () => serviceChatAddress(deployment.customerServiceChatUrl, currentUser),
    [currentUser],
  );
  const [pageLoading, setPageLoading] = useState(true);
  const [covered, setCovered] = useState(true);
  const [failure, setFailure] = useState<string>();

  useEffect(() => {
    if (pageLoading) return undefined;
    const timer = setTimeout(() => setCovered(false), COVER_AFTER_LOAD_MS);
    return () => clearTimeout(timer);
  }, [pageLoading]);

  const onLoadEnd = useCallback(() => setPageLoading(false), []);
  const onError = useCallback((error: Error) => {
    setFailure(error.message);
    setCovered(false);
  }, []);

  return (
    <Page loading={covered && !failure} lazy error={failure}>
      <View style={styles.frame}>
        <WebView
          source={{ uri: address }}
          style={styles.web}
          onLoadEnd={onLoadEnd}
          onError={onError}
          thirdPartyCookiesEnabled
          cacheEnabled
          overScrollMode="never"
          testID="service-chat-web-view"
        />
      </View>
    </Page>
  );
}

export const ServiceChatPage = authedPage(ServiceChat);

export default ServiceChatPage;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  web: { flex: 1, marginTop: -HIDDEN_TOP },
});
