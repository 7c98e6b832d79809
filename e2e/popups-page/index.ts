import { registerRootComponent } from 'expo';

import { PopupsRoot } from './PopupsRoot';

registerRootComponent(PopupsRoot);
