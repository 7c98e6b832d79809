// What both task tabs do with their answer: fetch it on every focus and mask the tab only before
// the first answer.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useRequest } from '@/services/useRequest';

/** A tab's answer, fetched again on every focus; the last answer stays on screen meanwhile. */
export function useFocusedRequest<T>(service: () => Promise<T>, onSuccess?: (data: T) => void) {
  const request = useRequest(service, { manual: true, onSuccess });
  const { refresh, run } = request;
  useFocusEffect(
    useCallback(() => {
      run();
    }, [run]),
  );
  // Only before the first answer does a mask cover the tab.
  return { ...request, refresh, firstLoading: request.loading && request.data === undefined };
}
