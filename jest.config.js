// One platform per test file, chosen by suffix:
//   x.test.ts(x)          -> Android preset (the default: the app ships to Android only)
//   x.test.web.ts(x)      -> web preset (react-native-web, jsdom)
//   x.test.tz.ts          -> plain Node, once per zone of `timeZones` (rules that must not follow the
//                            phone's zone: the UTC+8 days of the host statistics)
//   server/**/x.test.ts   -> plain Node (the local stand-in server)
//   eslint/**/x.test.ts   -> plain Node (the lint rules)
//   scripts/**/x.test.ts  -> plain Node (builds: the generated Android project)
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native/.*',
  '@react-native-firebase/.*',
  '@react-native-google-signin/.*',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  '@react-navigation/.*',
  'react-navigation',
  'react-native-.*',
  'react-intl',
  '@formatjs/.*',
  'intl-messageformat',
  'react-redux',
  '@stomp/stompjs',
  'ahooks',
  'redux-saga',
  '@redux-saga/.*',
  'cookie',
  // The stand-in's audio metadata reader and its own modules.
  'music-metadata',
  'strtok3',
  'token-types',
  'file-type',
  'uint8array-extras',
  '@tokenizer/.*',
  '@borewit/.*',
  'win-guid',
  'media-typer',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')})/)`];
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  // Packages that name their Node entry for `import` only: Jest resolves them as `require` does.
  '^music-metadata$': '<rootDir>/node_modules/music-metadata/lib/index.js',
  '^file-type$': '<rootDir>/node_modules/file-type/index.js',
  '^content-type$': '<rootDir>/jest/contentTypeDefault.js',
};
const common = {
  transformIgnorePatterns,
  moduleNameMapper,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  clearMocks: true,
};

// UTC-5 and UTC+8, the server's own zone, and UTC+9, east of it, where a date text read in the
// phone's zone falls on the day before.
const timeZones = ['America/New_York', 'Asia/Shanghai', 'Asia/Tokyo'];
const timeZoneProjects = timeZones.map((timeZone) => ({
  ...common,
  displayName: `tz ${timeZone}`,
  testEnvironment: '<rootDir>/jest/env.timeZone.js',
  testEnvironmentOptions: { timeZone },
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testMatch: ['<rootDir>/src/**/*.test.tz.ts'],
}));

module.exports = {
  // A limit, not a wait: scenarios that draw the app and cross the stand-in take seconds on a loaded
  // machine, and `eventually` (10 s by default) must be able to report its own failure first.
  testTimeout: 60000,
  // Workers run file after file. What one file leaves behind cannot reach the next: the native
  // environment clears the timers and immediates a file leaves pending and keeps a fake clock's
  // immediate from upsetting Node's own (jest/env.native.js); test files close their servers, clients
  // and trees. A worker whose heap has grown past this after a file (garbage V8 has not collected
  // yet, mostly: a file's live heap is about 250 MB) is replaced before its next one.
  workerIdleMemoryLimit: '768MB',
  // Half the cores: a file that draws the app needs about 500 MB and a core of its own, and the
  // machine is shared with builds and other runs; more workers than that only fill the memory and
  // push the app-tree files past their limits. scripts/test.sh, which runs Jest alone, gives it the
  // cores it finds idle instead.
  maxWorkers: '50%',
  projects: [
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/jest/env.native.js',
      setupFiles: ['<rootDir>/jest/setup.native.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.native.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      // The stand-in server runs in-process in some web tests: its WebSocket server is Node's `ws`.
      moduleNameMapper: {
        ...moduleNameMapper,
        '^ws$': '<rootDir>/node_modules/ws/index.js',
        // The browsers' font files (packages left untransformed): each stands for its file's address.
        '\\.woff2$': '<rootDir>/jest/fontFileAddress.js',
      },
      setupFiles: ['<rootDir>/jest/setup.web.ts'],
      testMatch: ['<rootDir>/src/**/*.test.web.ts', '<rootDir>/src/**/*.test.web.tsx'],
    },
    {
      ...common,
      displayName: 'server',
      testEnvironment: 'node',
      // Plain Node files need only TypeScript and ES modules turned into CommonJS (esbuild).
      transform: { '\\.[jt]sx?$': '<rootDir>/jest/esbuildTransform.js' },
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/eslint/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
    },
    ...timeZoneProjects,
  ],
};
