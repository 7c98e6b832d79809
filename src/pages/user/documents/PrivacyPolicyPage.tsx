import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The privacy policy. */
export const PrivacyPolicyPage = placeholderPage('PrivacyPolicyPage');

export default PrivacyPolicyPage;
