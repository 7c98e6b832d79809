import { E404Page } from './E404Page';
import { createStackRoute } from './routes';

/**
 * Where a link that names no route lands. It is not a route of the table (nothing navigates to it by
 * name): the root stack draws it last and the linking configuration matches it after every other path.
 */
export const NotFoundRoute = createStackRoute(E404Page, 'NotFound', '*', null, {
  options: { title: '404' },
});
