import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The one root navigation container reference. The navigation service hands it to the container
 * and navigates through it; the UI kit listens to its "state" and "options" events.
 */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
