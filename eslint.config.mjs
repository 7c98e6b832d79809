import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

import { layersPlugin } from './eslint/layersPlugin.mjs';

const testFiles = ['src/**/*.test.*', 'src/**/__tests__/**', 'src/**/testing/**'];

// The modules of a page folder that belong to the services layer: its service functions, its enum
// and option records (named one by one: a screen's option picker is a component, GenderOptions), and the call managers the layout keeps beside their screens. Lower layers and
// components may import these, and these import what the services layer may.
const pageServiceModules = [
  'src/pages/**/services',
  'src/pages/**/*Service',
  'src/pages/**/enums',
  'src/pages/recharge/RewardTypeOptions',
  'src/pages/room/RoomTypeOptions',
  'src/pages/video_call/IMVideoCallManager',
  'src/pages/video_call/IMVideoCallManagerV2',
  'src/pages/video_call/VideoCallManagerBase',
  'src/pages/video_call/EngineCallManagerBase',
  'src/pages/video_call/VideoCallManager',
  'src/pages/video_call/callStatusRules',
  'src/pages/video_call/callPresenters',
  'src/pages/chat/IMPeerChatManager',
  'src/pages/chat/system_message/MySystemMessage',
];
// Records that several layers pass along unchanged: the gift message item a gift panel produces is
// sent by rooms, calls and peer chats.
const sharedRecordModules = ['src/components/gift/GiftMessageItem'];
const aboveServices = [
  'src/pages/**',
  'src/components/**',
  'src/navigation/**',
  'src/app/**',
  'src/tools/**',
];
const servicesFolders = ['src/models', 'src/services', 'src/im'];
const servicesLayer = servicesFolders.map((folder) => `${folder}/**`);

// Imports flow one way: pages -> components -> models/services/im -> utils -> platform. Each block
// below covers files no other block covers, since only the last matching block's options count.
const layerBlocks = [
  {
    files: [
      ...servicesFolders.map((folder) => `${folder}/**/*.{ts,tsx}`),
      ...pageServiceModules.map((glob) => `${glob}.{ts,tsx}`),
    ],
    refuse: [
      {
        modules: aboveServices,
        except: [...pageServiceModules, ...sharedRecordModules],
        reason:
          'Models, services and the real-time layer import no screens, components, navigation, app or tools; from a page folder only its services, enum and option records and call managers.',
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
      {
        modules: ['src/pages/**'],
        except: pageServiceModules,
        reason:
          'Components import no page screens or page components; from a page folder only its services, enum and option records and call managers.',
      },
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
      'test-results/',
      'coverage/',
      '*.config.js',
      'babel.config.js',
      'jest/*.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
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
  ...layerBlocks.map(({ files, refuse }) => ({
    files,
    ignores: testFiles,
    plugins: { layers: layersPlugin },
    rules: { 'layers/direction': ['error', { refuse }] },
  })),
  prettier,
);
