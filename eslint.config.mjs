import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Layer fences. Every message starts with the fence's name, so a failing import says which fence
// it crosses. A file gets exactly one `no-restricted-imports` list (a later block would replace an
// earlier one), so each layer below is given its whole list; the device-library fence uses the
// typescript-eslint copy of the rule and adds to any of them.
const fence = (name, text) => `Fence "${name}": ${text}`;
const layerRule = (...patterns) => ['error', { patterns }];
// Project imports are written `@/…`; a relative path climbing out of its folder is caught too.
const project = (folders) => `^(@/|(\\.\\./)+)(${folders})(/|$)`;

const VIEW_FRAMEWORK = {
  group: ['react', 'react-native', 'react-native/*'],
  message: fence('below-views', 'layers below the services do not depend on the view framework.'),
};
const UPWARD = {
  regex: project('presentation|infrastructure/navigation'),
  message: fence(
    'services-below-shell',
    'services and repositories do not import presentation or navigation; take what is needed as a constructor argument (see AppBinding).',
  ),
};
const REPOSITORY_TO_SERVICE = {
  regex: project('domain/services'),
  message: fence('repositories-below-services', 'repositories do not import services.'),
};
const ENTITY_IMPORTS = {
  regex: '^(@/(?!core/|domain/entities/)|\\.\\./)',
  message: fence('entities-on-core', 'entities import only src/core and other entities.'),
};
const ENTITY_STATE = {
  group: ['mobx', 'mobx-react-lite'],
  message: fence('entities-on-core', 'entities are plain immutable values.'),
};

// The only files outside src/external/ that may load a device library: the views that must draw
// one (camera and map), the root view that loads the fonts and the push project's options.
const DEVICE_LIBRARY_VIEWS = [
  'src/presentation/qrcode/widgets/qr_camera_box.tsx',
  'src/presentation/shared/viewers/native_maps.ts',
  'src/presentation/shared/viewers/native_maps.library.ts',
  'src/presentation/shared/location_picker/location_picker.bottomsheet.tsx',
  'src/App.tsx',
  'src/firebase_options.ts',
];
const DEVICE_LIBRARIES = {
  group: [
    'expo-*',
    'react-native-maps',
    '@react-native-firebase/*',
    'socket.io-client',
    '@react-native-async-storage/async-storage',
  ],
  message: fence(
    'device-libraries-in-external',
    'device libraries are reached through a facility in src/external/ (only the camera and map views, listed in eslint.config.mjs, load them directly).',
  ),
};

const TEST_SUPPORT = {
  regex: '\\.test_support(\\.tsx?)?$',
  message: fence(
    'test-support-in-tests',
    'only tests and other test helpers import *.test_support files.',
  ),
};

// Every text field has a length limit: views use LimitedTextInput or AppTextField.
const LIMITED_TEXT_INPUT = {
  name: 'react-native',
  importNames: ['TextInput'],
  allowTypeImports: true,
  message: 'Use LimitedTextInput or AppTextField: every text field has a length limit.',
};
const VIEWS = ['src/presentation/**/*.tsx'];
const restricted = (patterns, paths = []) => ['error', { patterns, paths }];

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
// Tests and their helpers (`<name>.test_support.ts(x)`, beside the code they serve).
const TEST_FILES = [...TESTS, '**/*.test_support.ts', '**/*.test_support.tsx'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'test-results/**',
      'playwright-report/**',
      '*.config.js',
      'jest.setup.js',
      'babel.config.js',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: [
      'src/infrastructure/errors/**',
      'src/external/datasources/app_api_v1/**',
      'src/core/**',
    ],
    ignores: TESTS,
    rules: { 'no-restricted-imports': layerRule(VIEW_FRAMEWORK) },
  },
  {
    files: ['src/domain/services/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': layerRule(VIEW_FRAMEWORK, UPWARD) },
  },
  {
    files: TESTS.map((glob) => `src/domain/services/${glob}`),
    rules: { 'no-restricted-imports': layerRule(UPWARD) },
  },
  {
    files: ['src/infrastructure/repositories/**'],
    rules: {
      'no-restricted-imports': layerRule(VIEW_FRAMEWORK, UPWARD, REPOSITORY_TO_SERVICE),
    },
  },
  {
    files: ['src/domain/entities/**'],
    rules: {
      'no-restricted-imports': layerRule(ENTITY_IMPORTS, ENTITY_STATE, VIEW_FRAMEWORK),
    },
  },
  // The typescript-eslint copy of the rule: device libraries, test helpers and the bare text
  // input. Each file falls in exactly one of these blocks, which hold its whole list.
  {
    files: ['src/**'],
    ignores: ['src/external/**', ...DEVICE_LIBRARY_VIEWS, ...TEST_FILES, ...VIEWS],
    rules: {
      '@typescript-eslint/no-restricted-imports': restricted([DEVICE_LIBRARIES, TEST_SUPPORT]),
    },
  },
  {
    files: VIEWS,
    ignores: [...DEVICE_LIBRARY_VIEWS, ...TEST_FILES],
    rules: {
      '@typescript-eslint/no-restricted-imports': restricted(
        [DEVICE_LIBRARIES, TEST_SUPPORT],
        [LIMITED_TEXT_INPUT],
      ),
    },
  },
  {
    files: ['src/external/**', ...DEVICE_LIBRARY_VIEWS],
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': restricted([TEST_SUPPORT], [LIMITED_TEXT_INPUT]),
    },
  },
  {
    files: VIEWS.map((glob) => glob.replace('*.tsx', '*.test_support.tsx')),
    rules: {
      '@typescript-eslint/no-restricted-imports': restricted([], [LIMITED_TEXT_INPUT]),
    },
  },
  {
    files: ['standin/**', 'e2e/**', 'scripts/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    // A flow whose page follows the wall clock disagrees with the stand-in, which runs at the test
    // moment: flows take `test` from e2e/support.ts, whose pages start at that moment.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message:
                "Take `test` (and `expect`) from './support': its pages run at the test moment.",
            },
          ],
        },
      ],
    },
  },
  {
    // The benchmarks' loaders hook Node's CommonJS require.
    files: ['scripts/**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**/*.test.cjs'],
    languageOptions: {
      globals: {
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        jest: 'readonly',
        globalThis: 'readonly',
      },
    },
  },
  prettier,
);
