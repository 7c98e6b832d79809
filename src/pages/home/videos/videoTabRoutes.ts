import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { createMaterialTopTabRoute } from '@/navigation/routes';
import { lazyPage } from '@/navigation/lazyPage';
import { createFrozenMap } from '@/services/FrozenMap';

const OperatorsList = lazyPage(() => import('./OperatorsList'), 'OperatorsList');

/** Fetches the Video tab's list code ahead of the tab's first drawing. */
export const preloadVideoTabs = () => OperatorsList.preload();

/** The kinds of host list on the Video tab; the labels are formatted when this module loads. */
export const OperatorQueryTypeOptions = createFrozenMap({
  Popular: { key: 'popular', label: intl.formatMessage(messages.label.video_call_query_type.popular) },
});

/** One top tab per list kind, named by its label, its path the kind's key. */
export const videoTabRoutes = OperatorQueryTypeOptions.map((entry) =>
  createMaterialTopTabRoute(OperatorsList, entry.label, entry.key, null, {
    initialParams: { key: entry.key, label: entry.label },
  }),
);
