// The app's lint rules in eslint.config.js: a wrong-way import, a raw text or a raw colour fails the run.
import { ESLint } from 'eslint';

// The configuration is handed over as loaded: Jest's module loader cannot run ESLint's own import of it.
const config = require('../eslint.config.js');
/**
 * One ESLint instance serves all the tests here. With `overrideConfigFile: true` it searches for
 * no configuration file and uses just the object given, with the project root as its base folder.
 */
const eslint = new ESLint({ cwd: `${__dirname}/..`, overrideConfigFile: true, overrideConfig: config });

/**
 * Returns the messages of one rule for code linted under a pretended path. Filtering by rule keeps
 * a probe's other complaints, such as formatting, from deciding a test.
 */
async function errorsOf(rule: string, file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

/**
 * Fixes the rule for the boundary tests, whose file path varies from case to case; the text and
 * colour tests call `errorsOf` directly with one fixed path.
 */
const layerErrors = (file: string, code: string) => errorsOf('import/no-restricted-paths', file, code);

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
      // The target is the only import in the probe, so one forbidden crossing must give one
      // message, not merely some.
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
      // Builds one import per target, numbered to avoid clashing names. For two targets the last
      // line reads `export const used = [probe0, probe1];`.
      const code =
        targets.map((t, i) => `import * as probe${i} from '${t}';\n`).join('') +
        `\nexport const used = [${targets.map((_t, i) => `probe${i}`).join(', ')}];\n`;
      // A single refused target among several fails the case, and the message shown tells which
      // import it was.
      expect(await layerErrors(file, code)).toEqual([]);
    },
    60000,
  );
});

// A screen file: texts and colours must come from their tables.
const SCREEN = 'App/probe/ProbeScreen.tsx';

describe('texts and colours from their tables', () => {
  // Puts the same imports before each snippet, so that snippets can use `Text`, `View`, `colors`
  // and `texts` without declaring them. The relative paths fit the folder of `SCREEN`, one level
  // below `App`.
  const wrap = (body: string) =>
    `import { Text, View } from 'react-native';\n\nimport { colors } from '../theme/colors';\nimport { texts } from '../texts';\n\n${body}\n`;

  // Each case holds a raw text in a different syntactic position. The chosen text mixes a table
  // entry with the literal 'No', so one good branch must not excuse the other.
  test.each([
    ['text between tags', 'export const A = () => <Text>Payment Summery</Text>;'],
    ['a text prop', 'export const A = () => <View accessibilityLabel="Delete user" />;'],
    [
      'a text prop made of a template',
      'export const A = ({ n }: { n: string }) => <View accessibilityLabel={`Delete ${n}`} />;',
    ],
    [
      'a chosen text in the tags',
      "export const A = ({ on }: { on: boolean }) => <Text>{on ? texts.common.yes : 'No'}</Text>;",
    ],
    [
      'a toast',
      "declare function showToast(t: object): void;\nexport const a = () => showToast({ kind: 'danger', text: 'Done!' });",
    ],
    [
      'an alert',
      "declare function showAlert(t: string, m: string): void;\nexport const a = () => showAlert('Message', texts.common.ok);",
    ],
    ['a sentence kept in a constant', "export const FAILED = 'Something went wrong.Try again!';"],
    ['an option label', "export const OPTIONS = [{ label: 'Full', value: 1 }];"],
  ])(
    'refuses %s',
    async (_name, body) => {
      // Asks for at least one message rather than a fixed number, so a snippet may be reported
      // more than once.
      expect(await errorsOf('app/no-raw-text', SCREEN, wrap(body))).not.toEqual([]);
    },
    60000,
  );

  // The colour prop case also has a border colour from the table, which leaves `red` as its raw
  // colour. The last two cases hide the colour inside template strings, one with an inserted value
  // and one within CSS text.
  test.each([
    ['a hex colour in a style', "export const s = { box: { backgroundColor: '#3366cc' } };"],
    ['a named colour in a style', "export const s = { box: { color: 'white' } };"],
    ['a colour prop', 'export const A = () => <View style={{ borderColor: colors.brand }} tintColor="red" />;'],
    ['an rgba shade', 'export const shade = `rgba(0,0,0,${0.4})`;'],
    [
      'a colour inside a style sheet',
      'export const CSS = `.pin{border:2px solid #fff;box-shadow:0 1px 3px rgba(0,0,0,.5)}`;',
    ],
  ])(
    'refuses %s',
    async (_name, body) => {
      expect(await errorsOf('app/no-raw-colour', SCREEN, wrap(body))).not.toEqual([]);
    },
    60000,
  );

  // Guards against rules that refuse too much: paths, date layouts, compared status values, the
  // toast's `kind` and a `testID` are all string literals that must pass.
  test('allows texts and colours from the tables, wire values, kinds, ids and date layouts', async () => {
    const body = [
      'declare function showToast(t: object): void;',
      'declare const status: string;',
      "export const PATH = 'main/zorvik/Polygon/get_polygon';",
      "export const LAYOUT = 'YYYY-MM-DD HH:mm:ss';",
      "export const started = status === 'Not Started';",
      'export const s = { box: { color: colors.ink, backgroundColor: colors.white } };',
      "export const a = () => showToast({ kind: 'danger', text: texts.common.somethingWentWrong });",
      'export const A = () => <Text testID="fee-total">{texts.common.totalAmount}</Text>;',
    ].join('\n');
    // Calls the linter directly because the prefix `app/` covers both rules in one run. `ruleId`
    // can be null for a message that belongs to no rule, hence the optional chaining.
    const [result] = await eslint.lintText(wrap(body), { filePath: SCREEN });
    expect(result.messages.filter((m) => m.ruleId?.startsWith('app/'))).toEqual([]);
  }, 60000);
});
