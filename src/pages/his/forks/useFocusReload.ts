import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';

/** Reloads a list from page 1 each time its screen gains focus. */
export function useFocusReload(list: RefObject<{ reload(): void } | null>): void {
  useFocusEffect(
    useCallback(() => {
      list.current?.reload();
    }, [list]),
  );
}
