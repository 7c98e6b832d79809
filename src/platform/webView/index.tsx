// The web view on Android. No native web view module is linked into this build, so the view stays an
// empty box and tells its holder once, through `onError`, that pages cannot be shown.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { NotAvailableError } from '../notAvailable';
import type { WebViewHandle, WebViewProps } from './types';

export * from './types';

/** Whether this build can show web pages at all. */
export const isWebViewAvailable = false;

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { style, onError, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined, reload: () => undefined }), []);
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onError?.(new NotAvailableError('The web view', 'load'));
  }, [onError]);
  return <View style={style} testID={testID} />;
});
