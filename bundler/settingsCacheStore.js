// The bundler's transform cache for builds with different EXPO_PUBLIC_* settings. A transform marked
// as holding a setting (bundler/transformWorker.js) is kept in the folder of this build's settings,
// which no other settings read; every other transform is kept in one folder that all the builds
// share, so a build with other settings transforms again only the modules that read a setting.
// A result without the mark (from another transformer) is kept as one holding a setting.
// Writes are atomic (Expo's file store writes aside and renames), so builds may share it at once.
class SettingsCacheStore {
  /**
   * @param {{ shared: object, ownSettings: object }} stores Metro cache stores: the one all builds
   *   share, and the one of this build's settings.
   */
  constructor({ shared, ownSettings }) {
    this.name = 'SettingsCacheStore';
    this.shared = shared;
    this.ownSettings = ownSettings;
  }

  // A key is the module's path, source and transform options: marked the same in every build, so
  // it is held by one of the two stores only.
  async get(key) {
    return (await this.shared.get(key)) ?? (await this.ownSettings.get(key));
  }

  set(key, value) {
    const sharedResult = value?.readsBuildSettings === false;
    return (sharedResult ? this.shared : this.ownSettings).set(key, value);
  }

  clear() {
    this.shared.clear();
    this.ownSettings.clear();
  }
}

module.exports = { SettingsCacheStore };
