// The parts of the native project that differ between deployments, on top of app.json. The Facebook
// app ID and client token and the Firebase project file belong to a deployment and never to the
// repository: a build without them gets a Facebook placeholder (its login answers Facebook's own
// error) and no Firebase project (analytics and Google sign-in's Play services answer that they are
// not set up). The link scheme and the App Link hosts come from the deployment settings the
// JavaScript reads (src/utils/deployment.ts, loaded here as it stands), so that the links the app
// makes and shares open the app under any settings.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withAndroidStyles,
  withDangerousMod,
  withMainActivity,
} = require('expo/config-plugins');

const appInfo = require('./src/app/appInfo.json');

const FACEBOOK_PLUGIN = 'react-native-fbsdk-next';
const NOTIFICATION_ICON = './src/assets/app/notification-icon.png';
/** The theme's light parent: system dialogs (alerts, the date dialog) stay light in dark mode. */
const LIGHT_THEME = 'Theme.AppCompat.Light.NoActionBar';

/**
 * The deployment settings module, through the loader Expo reads TypeScript config files with: it
 * reads the same EXPO_PUBLIC_* variables the bundle is built with.
 */
function loadDeployment() {
  const loader = require.resolve('@expo/require-utils', { paths: [require.resolve('expo/package.json')] });
  return require(loader).loadModuleSync(path.join(__dirname, 'src/utils/deployment.ts')).deployment;
}

/** The activity asks for the root under the name index.ts registers it by (Expo's template says "main"). */
function withMainComponentName(config, name) {
  return withMainActivity(config, (activity) => {
    const named = activity.modResults.contents.replace(
      /(getMainComponentName\(\)(?:: String)?\s*(?:=|\{\s*return)\s*)"[^"]*"/,
      `$1${JSON.stringify(name)}`,
    );
    if (named === activity.modResults.contents && !named.includes(`"${name}"`)) {
      throw new Error('MainActivity has no getMainComponentName to name the root by');
    }
    activity.modResults.contents = named;
    return activity;
  });
}

function withFacebookSettings(plugins, appID, clientToken) {
  return plugins.map((plugin) => {
    if (!Array.isArray(plugin) || plugin[0] !== FACEBOOK_PLUGIN) return plugin;
    const props = { ...plugin[1] };
    if (appID) Object.assign(props, { appID, scheme: `fb${appID}` });
    if (clientToken) props.clientToken = clientToken;
    return [FACEBOOK_PLUGIN, props];
  });
}

/** The link and share domains as verified App Links, each under its path prefix when it has one. */
function appLinkFilter(prefixes) {
  const data = prefixes.map((prefix) => {
    const { host, pathname } = new URL(prefix);
    const pathPrefix = pathname.replace(/\/+$/, '');
    return pathPrefix ? { scheme: 'https', host, pathPrefix } : { scheme: 'https', host };
  });
  return { action: 'VIEW', autoVerify: true, data, category: ['BROWSABLE', 'DEFAULT'] };
}

function withLightTheme(config) {
  return withAndroidStyles(config, (styles) => {
    const theme = styles.modResults.resources.style?.find((style) => style.$.name === 'AppTheme');
    if (!theme) throw new Error('styles.xml has no AppTheme to make light');
    theme.$.parent = LIGHT_THEME;
    return styles;
  });
}

/**
 * The status-bar icon of push messages shown while the app is away: a white silhouette (Android
 * draws only its alpha). Without it the push service would take the launcher icon, a white square.
 */
function withNotificationIcon(config, icon) {
  const copied = withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.copyFile(
        path.join(mod.modRequest.projectRoot, icon),
        path.join(folder, 'notification_icon.png'),
      );
      return mod;
    },
  ]);
  return withAndroidManifest(copied, (manifest) => {
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults),
      'com.google.firebase.messaging.default_notification_icon',
      '@drawable/notification_icon',
      'resource',
    );
    return manifest;
  });
}

module.exports = ({ config }) => {
  const env = process.env;
  const deployment = loadDeployment();
  const googleServicesFile = env.GOOGLE_SERVICES_FILE || '';
  const plugins = withFacebookSettings(
    config.plugins ?? [],
    env.EXPO_PUBLIC_FACEBOOK_APP_ID,
    env.FACEBOOK_CLIENT_TOKEN,
  );
  const linked = {
    ...config,
    scheme: deployment.scheme,
    android: {
      ...config.android,
      intentFilters: [appLinkFilter([deployment.dynamicLinkDomainPrefix, deployment.shareLinkDomainPrefix])],
    },
  };
  const named = withNotificationIcon(
    withLightTheme(withMainComponentName(linked, appInfo.name)),
    NOTIFICATION_ICON,
  );
  if (!googleServicesFile) return { ...named, plugins };
  return {
    ...named,
    android: { ...named.android, googleServicesFile },
    plugins: [...plugins, '@react-native-firebase/app', '@react-native-google-signin/google-signin'],
  };
};
