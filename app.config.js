// The parts of the native project that differ between deployments, on top of app.json. The Facebook
// app ID and client token and the Firebase project file belong to a deployment and never to the
// repository: a build without them gets a Facebook placeholder (its login answers Facebook's own
// error) and no Firebase project (analytics and Google sign-in's Play services answer that they are
// not set up).
const FACEBOOK_PLUGIN = 'react-native-fbsdk-next';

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
  if (!googleServicesFile) return { ...config, plugins };
  return {
    ...config,
    android: { ...config.android, googleServicesFile },
    plugins: [...plugins, '@react-native-firebase/app', '@react-native-google-signin/google-signin'],
  };
};
