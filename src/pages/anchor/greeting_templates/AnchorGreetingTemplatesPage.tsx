import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** A host's greeting templates. */
export const AnchorGreetingTemplatesPage = placeholderPage('AnchorGreetingTemplatesPage');

export default AnchorGreetingTemplatesPage;
