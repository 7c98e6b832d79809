// The Facebook SDK on Android, through react-native-fbsdk-next.
import { AccessToken, LoginManager, Settings, ShareDialog } from 'react-native-fbsdk-next';

import { createFacebookSdk } from './facebookSdk';

export * from './types';

export const facebook = createFacebookSdk({ AccessToken, LoginManager, Settings, ShareDialog });
