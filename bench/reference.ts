// The blank reference app the bench measures against: an Expo app of one screen (a text and the
// status bar) on the same SDK, made from the packages this project already has installed, so it
// builds offline, and built with the app's own build flags (bench/sizes.ts). It is written under
// build/bench/reference/ and kept there between runs.

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const BENCH_DIR = path.join(ROOT, 'build/bench');
export const REFERENCE_DIR = path.join(BENCH_DIR, 'reference');

const versionOf = (name: string): string =>
  JSON.parse(readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;

const PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

function files(): Record<string, string> {
  return {
    'package.json': `${JSON.stringify(
      {
        name: 'blank-reference',
        version: '1.0.0',
        main: 'index.ts',
        private: true,
        dependencies: Object.fromEntries(PACKAGES.map((name) => [name, versionOf(name)])),
      },
      null,
      2,
    )}\n`,
    'app.json': `${JSON.stringify(
      {
        expo: {
          name: 'blank-reference',
          slug: 'blank-reference',
          version: '1.0.0',
          orientation: 'portrait',
          userInterfaceStyle: 'light',
          android: { package: 'com.example.blankreference' },
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    )}\n`,
    'index.ts': [
      "import { registerRootComponent } from 'expo';",
      '',
      "import App from './App';",
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    'App.tsx': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      '    <View style={styles.container} testID="blank-screen">',
      '      <Text>A blank app.</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      '',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
      '',
    ].join('\n'),
    // Its packages are this project's (found by walking up to its node_modules).
    'metro.config.js': [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'tsconfig.json': '{ "extends": "expo/tsconfig.base" }\n',
  };
}

/** Writes the reference app where it is missing or out of date; returns its folder. */
export function ensureReference(): string {
  mkdirSync(REFERENCE_DIR, { recursive: true });
  for (const [name, text] of Object.entries(files())) {
    const file = path.join(REFERENCE_DIR, name);
    if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
  }
  return REFERENCE_DIR;
}
