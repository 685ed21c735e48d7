// The web and Android builds draw their icons from glyph maps and fonts cut down to the glyphs the
// app uses (written under build/icons/ by scripts/icons/subsetIcons.ts, which `npm run build:web`
// and `npm run build:android` run first, then set QVL_ICON_SUBSET). The development server uses
// the full files, so that an icon added while it runs is there.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.QVL_ICON_SUBSET === '1') {
  const manifest = JSON.parse(readFileSync(path.join(__dirname, 'build/icons/manifest.json'), 'utf8'));
  const redirects = new Map(
    Object.entries(manifest.redirects).map(([from, to]) => [path.join(__dirname, from), path.join(__dirname, to)]),
  );
  const swap = (file) => redirects.get(file) ?? file;
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type === 'sourceFile') return { ...resolved, filePath: swap(resolved.filePath) };
    if (resolved.type === 'assetFiles') return { ...resolved, filePaths: resolved.filePaths.map(swap) };
    return resolved;
  };
}

// The browser build takes `Animated` from App/platform/web/animated.js, which leaves the animated
// lists (and the list machinery they bring) to the signed-in screens' bundle.
const WEB_ANIMATED = path.join(
  __dirname,
  'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
);
const APP_ANIMATED = path.join(__dirname, 'App/platform/web/animated.js');
{
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === WEB_ANIMATED) {
      return { ...resolved, filePath: APP_ANIMATED };
    }
    return resolved;
  };
}

module.exports = config;
