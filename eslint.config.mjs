import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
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
    ignores: ['src/**/*.test.*', 'src/**/__tests__/**', 'src/**/testing/**'],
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
    ignores: ['src/components/base/**', 'src/**/*.test.*', 'src/**/__tests__/**', 'src/**/testing/**'],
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
  prettier,
);
