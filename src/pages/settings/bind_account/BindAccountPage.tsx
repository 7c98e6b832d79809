import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** Account binding and security. */
export const BindAccountPage = placeholderPage('BindAccountPage');

export default BindAccountPage;
