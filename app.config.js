// The parts of the native project that differ between deployments, on top of app.json. The Facebook
// app ID and client token and the Firebase project file belong to a deployment and never to the
// repository: a build without them gets a Facebook placeholder (its login answers Facebook's own
// error) and no Firebase project (analytics and Google sign-in's Play services answer that they are
// not set up).
const { withMainActivity } = require('expo/config-plugins');

const appInfo = require('./src/app/appInfo.json');

const FACEBOOK_PLUGIN = 'react-native-fbsdk-next';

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

module.exports = ({ config }) => {
  const env = process.env;
  const googleServicesFile = env.GOOGLE_SERVICES_FILE || '';
  const plugins = withFacebookSettings(
    config.plugins ?? [],
    env.EXPO_PUBLIC_FACEBOOK_APP_ID,
    env.FACEBOOK_CLIENT_TOKEN,
  );
  const named = withMainComponentName(config, appInfo.name);
  if (!googleServicesFile) return { ...named, plugins };
  return {
    ...named,
    android: { ...named.android, googleServicesFile },
    plugins: [...plugins, '@react-native-firebase/app', '@react-native-google-signin/google-signin'],
  };
};
