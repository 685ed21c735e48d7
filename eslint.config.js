const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'build/*', 'node_modules/*', '.expo/*'] },
  { files: ['*.js', 'jest/**/*.js'], languageOptions: { globals: globals.node } },
  // Tests load modules late, after pointing the configuration at a test server.
  { files: ['**/*.test.ts', '**/*.test.tsx'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
