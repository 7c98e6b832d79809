// The entry: Expo's start-up extensions, then the root registered under the app's name, the one
// the Android activity asks for (app.config.js gives MainActivity the same name); on the web it is
// drawn into the page's root element at once.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { appInfo } from './src/app/appInfo';
import Root from './src/app/Root';

AppRegistry.registerComponent(appInfo.name, () => Root);
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
}
