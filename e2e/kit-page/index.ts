import { registerRootComponent } from 'expo';

import { KitPage } from './KitPage';

registerRootComponent(KitPage);
