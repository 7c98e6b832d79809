// The legal documents' screens, fetched together: they share the document renderer, which is then
// fetched with them rather than before the first screen.
export { PrivacyPolicyPage } from './PrivacyPolicyPage';
export { UserTermsPage } from './UserTermsPage';
