import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The settings. */
export const SettingsPage = placeholderPage('SettingsPage');

export default SettingsPage;
