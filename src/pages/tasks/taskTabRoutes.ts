import { createMaterialTopTabRoute } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';

const TasksView = lazyPage(() => import('./TasksView'), 'TasksView');
const RewardView = lazyPage(() => import('./RewardView'), 'RewardView');

/** The Tasks page's two tabs; other screens switch to them by these names. */
export const tabRoutes = [
  createMaterialTopTabRoute(TasksView, 'TasksView', 'tasks', null, { options: { title: 'Tasks' } }),
  createMaterialTopTabRoute(RewardView, 'RewardView', 'reward', null, { options: { title: 'Reward' } }),
];
