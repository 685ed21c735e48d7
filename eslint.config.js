const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const appRules = require('./eslint/appRules');

// The app's layers, bottom first. A folder may import only from the folders listed for it (and
// from itself); the shell, at the top, may import from any. Screens of one feature reach another's
// by route name, through the shell's route table and navigation helpers.
const FEATURES = ['account', 'award', 'bidding', 'fleet', 'requisitions', 'trips'];
const LAYERS = {
  texts: [],
  theme: [],
  core: ['texts'],
  platform: ['core', 'texts', 'theme'],
  services: ['core', 'platform', 'texts'],
  data: ['core', 'platform', 'services', 'texts'],
  ui: ['core', 'platform', 'services', 'data', 'texts', 'theme'],
  ...Object.fromEntries(
    FEATURES.map((f) => [f, ['core', 'platform', 'services', 'data', 'ui', 'texts', 'theme', 'shell']]),
  ),
};
// Pictures and animations (App/images) are open to every folder.
const FOLDERS = [...Object.keys(LAYERS), 'shell'];
// The platform's own drawings (toast, image viewer) take presses through the app's touch area, which
// imports nothing of the app.
const EXCEPT = { 'platform<ui': ['./TouchTarget.tsx'] };
// What a feature may use of the shell: the route table, navigation, and the session's checks.
const SHELL_FOR_FEATURES = ['./routes.ts', './navigationRef.ts', './useSessionCheck.ts', './endSession.ts'];
const layerZones = Object.entries(LAYERS).flatMap(([folder, allowed]) =>
  FOLDERS.filter((other) => other !== folder && !allowed.includes(other))
    .map((other) => ({
      target: `./App/${folder}`,
      from: `./App/${other}`,
      ...(EXCEPT[`${folder}<${other}`] ? { except: EXCEPT[`${folder}<${other}`] } : {}),
      message: `App/${folder} sits below App/${other} and may not import from it.`,
    }))
    .concat(
      allowed.includes('shell')
        ? [
            {
              target: `./App/${folder}`,
              from: './App/shell',
              except: SHELL_FOR_FEATURES,
              message: 'A screen reaches the shell only through its route table, navigation and session checks.',
            },
          ]
        : [],
    ),
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'build/*', 'node_modules/*', '.expo/*'] },
  { files: ['*.js', 'jest/**/*.js'], languageOptions: { globals: globals.node } },
  {
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  // Texts and colours come from their tables; the tables themselves are where they are written.
  {
    files: ['App/**/*.ts', 'App/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'App/texts/**', 'App/theme/**'],
    plugins: { app: appRules },
    rules: { 'app/no-raw-text': 'error', 'app/no-raw-colour': 'error' },
  },
  // Tests load modules late, after pointing the configuration at a test server.
  { files: ['**/*.test.ts', '**/*.test.tsx'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
