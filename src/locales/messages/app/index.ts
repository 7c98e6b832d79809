/*
 * Groups the app texts; each key becomes a path segment.
 */
import common from './common';
import upgrade from './upgrade';

const app = { common, upgrade };

export default app;
