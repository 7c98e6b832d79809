// Whether Google Play services can serve this device, asked through the Google sign-in library
// (@react-native-google-signin/google-signin), which checks the services app's presence and version
// without showing the system's update dialog. A device without them (or with an outdated services app)
// answers false; a check that cannot be made fails, and callers treat that as "not available".
type Library = typeof import('@react-native-google-signin/google-signin');
type PlayServicesLibrary = Pick<Library, 'statusCodes'> & {
  GoogleSignin: Pick<Library['GoogleSignin'], 'hasPlayServices'>;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
const load = (): PlayServicesLibrary => require('@react-native-google-signin/google-signin') as Library;

export async function isPlayServicesAvailable(): Promise<boolean> {
  const { GoogleSignin, statusCodes } = load();
  try {
    return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: false });
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return false;
    throw error;
  }
}
