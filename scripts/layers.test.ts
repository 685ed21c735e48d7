// The import boundaries of eslint.config.js: a wrong-way import fails the lint run.
import { ESLint } from 'eslint';

// The configuration is handed over as loaded: Jest's module loader cannot run ESLint's own import of it.
const config = require('../eslint.config.js');
/**
 * `overrideConfigFile: true` stops ESLint from looking for a configuration file, so only the
 * object passed in applies. `cwd` is the project root, against which the `App/...` paths are
 * resolved.
 */
const eslint = new ESLint({ cwd: `${__dirname}/..`, overrideConfigFile: true, overrideConfig: config });

/**
 * Lints the text as if it stood at `file`, which need not exist on disk; the path decides which
 * boundaries apply and where relative imports start. One text gives one result, and messages of
 * other rules are dropped.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('import boundaries', () => {
  test.each([
    ['the floor reaching a service client', 'App/core/probe.ts', '../services/SessionApi'],
    ['the floor reaching the shell', 'App/core/probe.ts', '../shell/routes'],
    ['a service client reaching the data layer', 'App/services/probe.ts', '../data/useRead'],
    ['a widget reaching a screen', 'App/ui/probe.ts', '../fleet/FleetDashboardScreen'],
    ['a screen reaching another feature', 'App/fleet/probe.ts', '../trips/TripCalendarBody'],
    ['a screen reaching the navigator', 'App/fleet/probe.ts', '../shell/routeScreens'],
    ['the texts reaching the floor', 'App/texts/probe.ts', '../core/store'],
  ])(
    'refuses %s',
    async (_name, file, target) => {
      // The import is used in an export, so the probe is an ordinary module with a single import,
      // hence exactly one message.
      const errors = await layerErrors(file, `import * as probe from '${target}';\n\nexport const used = probe;\n`);
      expect(errors).toHaveLength(1);
    },
    60000,
  );

  test.each([
    [
      'a screen using the floor, the data layer and the widgets',
      'App/fleet/probe.ts',
      ['../core/store', '../data/useRead', '../ui/FormButton'],
    ],
    ['a screen navigating by route name', 'App/fleet/probe.ts', ['../shell/navigationRef', '../shell/routes']],
    ['the shell using a screen', 'App/shell/probe.ts', ['../fleet/FleetDashboardScreen']],
  ])(
    'allows %s',
    async (_name, file, targets) => {
      // The index keeps the names apart: two targets give `probe0` and `probe1`, both listed in
      // the exported array.
      const code =
        targets.map((t, i) => `import * as probe${i} from '${t}';\n`).join('') +
        `\nexport const used = [${targets.map((_t, i) => `probe${i}`).join(', ')}];\n`;
      expect(await layerErrors(file, code)).toEqual([]);
    },
    60000,
  );
});
