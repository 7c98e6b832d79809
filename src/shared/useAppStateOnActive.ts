import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Calls the latest `callback` each time the app comes back to "active" from "inactive" or "background". */
export function useAppStateOnActive(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const from = previous;
      previous = next;
      if (next === 'active' && (from === 'inactive' || from === 'background')) latest.current();
    });
    return () => subscription.remove();
  }, []);
}
