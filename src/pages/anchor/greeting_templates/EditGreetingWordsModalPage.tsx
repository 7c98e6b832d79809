import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** Editing one greeting. */
export const EditGreetingWordsModalPage = placeholderPage('EditGreetingWordsModalPage');

export default EditGreetingWordsModalPage;
