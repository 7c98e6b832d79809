import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The host's working statistics. */
export const AnchorBoardWorkingTab = placeholderPage('AnchorBoardWorkingTab');

export default AnchorBoardWorkingTab;
