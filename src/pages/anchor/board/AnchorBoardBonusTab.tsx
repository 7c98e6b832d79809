import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The host's events and bonuses. */
export const AnchorBoardBonusTab = placeholderPage('AnchorBoardBonusTab');

export default AnchorBoardBonusTab;
