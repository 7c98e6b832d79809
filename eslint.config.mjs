import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

import { housePlugin } from './eslint/housePlugin.mjs';
import { layersPlugin } from './eslint/layersPlugin.mjs';

const testFiles = ['src/**/*.test.*', 'src/**/__tests__/**', 'src/**/testing/**'];

// The root of the tree; what screens, navigation and components share of the app lies below it.
const appRoot = ['src/app/**'];
const sharedAppPieces = ['src/shared/**'];
const screens = ['src/pages/**', 'src/navigation/**', 'src/tools/**'];
const kit = ['src/components/**'];
const aboveModels = [...screens, ...appRoot, ...sharedAppPieces, ...kit];
const aboveServices = [...aboveModels, 'src/models/**'];
const realTimeAndServices = ['src/im', 'src/services'];
const servicesLayer = realTimeAndServices.map((folder) => `${folder}/**`);
// The one navigation module below the screens: the container reference the kit listens to.
const navigationRef = 'src/navigation/navigationRef';
// The developer tools that screens and the route table may reach: the hooks that switch them on and
// the demo routes.
const toolEntryPoints = ['src/tools/use*TestTools', 'src/tools/demo/DemoRoutes'];

// The route tables: the one module of the navigation that names the screens of every feature.
const routeTables = ['src/navigation/rootRoutes.ts'];

const aboveTheModels = {
  modules: aboveModels,
  reason:
    'Models, services and the real-time layer import no screens, components, navigation, shared app pieces, app or tools.',
};
const noScreens = (reason) => ({ modules: ['src/pages/**'], reason });
const noAppRoot = {
  modules: appRoot,
  reason:
    'Screens and navigation import nothing of the app root: what they share of the app is in src/shared.',
};
const toolsThroughEntryPoints = {
  modules: ['src/tools/**'],
  except: toolEntryPoints,
  reason:
    'Screens and navigation reach the developer tools only through the hooks that switch them on and the demo routes.',
};

// Imports flow one way: app -> pages/navigation -> shared -> components -> models -> im/services ->
// utils -> platform. Only the last matching block's options count: the first block is every app
// file's, and each block after it covers files no later block covers.
const screensOnlyFromPages = noScreens(
  'Nothing outside src/pages imports a screen or a page piece, but the route tables and the app root.',
);
const layerBlocks = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/pages/**', ...appRoot, ...routeTables],
    refuse: [screensOnlyFromPages],
  },
  {
    files: ['src/models/**/*.{ts,tsx}'],
    refuse: [aboveTheModels],
  },
  {
    files: realTimeAndServices.map((folder) => `${folder}/**/*.{ts,tsx}`),
    refuse: [
      aboveTheModels,
      {
        modules: ['src/models/**'],
        reason:
          'Services and the real-time layer stand below the models: they import no model module, not even a type; a model or screen hands them what they need.',
      },
    ],
  },
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    refuse: [
      {
        modules: [...aboveServices, ...servicesLayer],
        reason: 'Utilities import only utilities and platform layers.',
      },
    ],
  },
  {
    // The message catalogue shares the utilities' row: a text module formats, it reaches no model,
    // component or live manager.
    files: ['src/locales/**/*.{ts,tsx}'],
    refuse: [
      screensOnlyFromPages,
      {
        modules: [...aboveServices, ...servicesLayer],
        reason: 'Texts import only texts, utilities and platform layers.',
      },
    ],
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    refuse: [
      {
        modules: ['src/**'],
        except: ['src/platform/**', 'src/assets/**', 'src/utils/print', 'src/utils/mask'],
        reason: 'Platform layers import only platform layers, and the one printer with its masking.',
      },
    ],
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    refuse: [
      noScreens('Components import no page screens or page components, nor anything else of src/pages.'),
      {
        modules: ['src/navigation/**', 'src/tools/**', ...appRoot, ...sharedAppPieces],
        except: [navigationRef],
        reason:
          'Components import no navigation but its container reference, and no shared app pieces, app or tools: the screen that draws them hands them what they need.',
      },
    ],
  },
  {
    files: ['src/shared/**/*.{ts,tsx}'],
    refuse: [
      {
        modules: [...screens, ...appRoot],
        reason: 'Shared app pieces import no screens, navigation, app or tools.',
      },
    ],
  },
  {
    files: ['src/pages/**/*.{ts,tsx}', ...routeTables],
    refuse: [noAppRoot, toolsThroughEntryPoints],
  },
  {
    files: ['src/navigation/**/*.{ts,tsx}'],
    ignores: routeTables,
    refuse: [
      noAppRoot,
      toolsThroughEntryPoints,
      noScreens('Navigation imports no screens but in its route tables (src/navigation/rootRoutes.ts).'),
    ],
  },
  {
    files: ['src/tools/**/*.{ts,tsx}'],
    refuse: [
      { modules: appRoot, reason: 'Developer tools import nothing of the app root.' },
      noScreens('Developer tools import no screens: the screens reach them through their entry points.'),
    ],
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      '**/dist/',
      'e2e/pages/*.config.js',
      '.expo/',
      'android/',
      'test-results/',
      'coverage/',
      '*.config.js',
      'babel.config.js',
      'jest/*.js',
      'bundler/*.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, house: housePlugin },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'house/disable-reason': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // App code's bare press targets say what they are (eslint/housePlugin.mjs).
    files: ['src/**/*.tsx'],
    ignores: testFiles,
    rules: { 'house/pressable-role': 'error' },
  },
  {
    // App code never imports a platform fake; only tests do.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/platform/**/fake', '**/platform/**/fake.*'], message: 'Fakes are for tests only.' },
          ],
        },
      ],
    },
  },
  {
    // The framework's own texts, inputs, scroll views, indicators, touchables and images lack the
    // app's default look (React 19 ignores defaultProps): app code takes the kit's versions. The kit
    // itself wraps them, and tests may look at them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/base/**', ...testFiles],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Text',
                'TextInput',
                'ScrollView',
                'ActivityIndicator',
                'TouchableOpacity',
                'TouchableHighlight',
                'Image',
              ],
              allowTypeImports: true,
              message: 'Import it from @/components/base, which gives it the default look.',
            },
          ],
          patterns: [
            { group: ['**/platform/**/fake', '**/platform/**/fake.*'], message: 'Fakes are for tests only.' },
          ],
        },
      ],
    },
  },
  {
    // Runtime permissions are asked through the permissions layer alone, so its fake sees every
    // request and the web answers its own way. (A rule of its own name: a second block of the core
    // rule would replace the block above rather than add to it.)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...testFiles],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['PermissionsAndroid'],
              message: 'Ask runtime permissions through @/platform/permissions.',
            },
          ],
        },
      ],
    },
  },
  ...layerBlocks.map(({ files, ignores = [], refuse }) => ({
    files,
    ignores: [...testFiles, ...ignores],
    plugins: { layers: layersPlugin },
    rules: { 'layers/direction': ['error', { refuse }] },
  })),
  {
    // The stand-in server, the browser tests and the scripts are no part of the app; only tests and
    // the platform fakes (test-only themselves) reach the stand-in.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/platform/**/fake.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: {
      'layers/apart': [
        'error',
        {
          refuse: [
            {
              modules: ['server/**', 'e2e/**', 'scripts/**'],
              reason: 'App code imports neither the stand-in server nor the browser tests or scripts.',
            },
          ],
        },
      ],
    },
  },
  {
    // The stand-in plays the platform server: of the app's tree it imports only the wire module (the
    // hub's frames, the messaging and engine records, the call statuses, the effect files), which the
    // app's platform layers import too. Its tests may drive the app's clients against it.
    files: ['server/**/*.ts'],
    ignores: ['server/**/__tests__/**', 'server/**/*.test.*'],
    plugins: { layers: layersPlugin },
    rules: {
      'layers/wire': [
        'error',
        {
          refuse: [
            {
              modules: ['src/**', 'e2e/**', 'scripts/**'],
              reason:
                'The stand-in imports nothing of the app, the browser tests or the scripts: what both sides speak is in wire/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['wire/**/*.ts'],
    plugins: { layers: layersPlugin },
    rules: {
      'layers/wire': [
        'error',
        {
          refuse: [
            {
              modules: ['src/**', 'server/**', 'e2e/**', 'scripts/**'],
              reason: 'The wire module imports only itself: the app and the stand-in both import it.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
