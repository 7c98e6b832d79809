import { registerRootComponent } from 'expo';

import { MinimalPage } from './MinimalPage';

registerRootComponent(MinimalPage);
