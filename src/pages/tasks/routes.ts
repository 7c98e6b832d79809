import { messages } from '@/locales/messages';
import { createStackRoute, routeTitle } from '@/navigation/routes';

import { TasksPage } from './TasksPage';

export const TasksRoute = createStackRoute(TasksPage, 'Tasks', 'tasks', null, {
  options: { title: routeTitle(messages.text.route.tasks) },
});
