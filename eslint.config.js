/**
 * Lints the project with Expo's shared rules plus stricter ones for TypeScript files.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Later entries override earlier ones for the files they match, so the test exception must stay
// after the shared rules. The entry holding only ignores applies to the whole run.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-android/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Test setup loads the libraries' own mocks by path.
    files: ['jest/**/*.ts', '**/__tests__/**/*.ts?(x)'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
