import { useEffect, useState } from 'react';

import { navigationRef } from '@/navigation/navigationRef';

export interface ScreenOptionsInput {
  title?: string;
  headerTitle?: unknown;
  headerRight?: unknown;
  screenOptions?: Record<string, unknown>;
}

interface OptionsSettable {
  setOptions(options: Record<string, unknown>): void;
}

/**
 * Keeps the navigator's options for the screen in step with the page's properties, and follows the
 * options the container last reported for the focused screen.
 */
export function useScreenOptionsController(
  navigation: OptionsSettable | undefined,
  { title, headerTitle, headerRight, screenOptions }: ScreenOptionsInput,
): [Record<string, unknown> | undefined, (options: Record<string, unknown> | undefined) => void] {
  const [options, setOptions] = useState<Record<string, unknown> | undefined>(undefined);

  useEffect(
    () =>
      navigationRef.addListener('options', (event) => {
        setOptions((event.data as { options?: Record<string, unknown> } | undefined)?.options);
      }),
    [],
  );

  useEffect(() => {
    if (!navigation) return;
    if (title) navigation.setOptions({ title });
    if (typeof headerTitle === 'function') navigation.setOptions({ headerTitle });
    if (typeof headerRight === 'function') navigation.setOptions({ headerRight });
    if (screenOptions && typeof screenOptions === 'object') navigation.setOptions(screenOptions);
  }, [navigation, title, headerTitle, headerRight, screenOptions]);

  return [options, setOptions];
}
