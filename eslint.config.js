/**
 * Extends Expo's flat ESLint config with ignored output folders, globals for tooling and test
 * files, and an import boundary around the storage module.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Where several entries match a file, later ones override earlier rules. An entry holding only
// ignores applies to the whole run; beside files, it narrows just that entry. The import pattern
// blocks @/storage and @/storage/x but lets @/storage/keys through.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', 'plugins/**', '*.config.js', 'jest.setup.js', 'jest.after-env.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Only the owners of stored keys (src/context, src/data) go through the store.
    files: ['app/**', 'src/components/**', 'src/Logics/**'],
    ignores: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // The key names alone are no door to the store.
              regex: '^@/storage(/(?!keys$).*)?$',
              message: 'Screens, routes and rules read and write stored keys through their owners in src/context and src/data.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'src/test-utils/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { 'import/namespace': 'off' },
  },
]);
