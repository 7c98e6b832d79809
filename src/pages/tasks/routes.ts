import { messages } from '@/locales/messages';
import { createStackRoute, routeTitle } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

export { tabRoutes as TasksTabRoutes } from './taskTabRoutes';

const TasksPage = lazyPage(() => import('./TasksPage'), 'TasksPage');

export const TasksRoute = createStackRoute(TasksPage, 'Tasks', 'tasks', null, {
  options: { title: routeTitle(messages.text.route.tasks) },
});
