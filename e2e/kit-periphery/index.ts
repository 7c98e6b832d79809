import { registerRootComponent } from 'expo';

import { PeripheryPage } from './PeripheryPage';

registerRootComponent(PeripheryPage);
