import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const layerRule = (patterns) => ['error', { patterns }];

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
      'src/domain/**',
      'src/infrastructure/errors/**',
      'src/infrastructure/repositories/**',
      'src/external/datasources/app_api_v1/**',
      'src/core/**',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': layerRule([
        {
          group: ['react', 'react-native', 'react-native/*'],
          message: 'Layers below the services do not depend on the view framework.',
        },
      ]),
    },
  },
  {
    files: ['src/domain/entities/**'],
    rules: {
      'no-restricted-imports': layerRule([
        { group: ['mobx', 'mobx-react-lite'], message: 'Entities are plain immutable values.' },
        {
          group: ['react', 'react-native'],
          message: 'Entities do not depend on the view framework.',
        },
      ]),
    },
  },
  {
    files: ['standin/**', 'e2e/**', 'scripts/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  prettier,
);
