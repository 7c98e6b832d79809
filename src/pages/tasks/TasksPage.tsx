import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** Tasks, the weekly sign-in and the monthly card. */
export const TasksPage = placeholderPage('TasksPage');

export default TasksPage;
