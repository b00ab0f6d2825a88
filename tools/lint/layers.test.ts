/*
 * Lints short pieces of code held in strings, each under a made-up file path, and compares the ids
 * of the rules that report with what the case expects. The path matters as much as the code,
 * because the layer rule works out the layer from it. Each entry of the two tables becomes one
 * test: a refused case needs its rule among the reports, an allowed case needs no report at all.
 * The probe files are not written to disk, but one folder is, since the layer rule asks the file
 * system whether an import names a folder.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ESLint } from 'eslint';

// Every house rule of eslint.config.js, tried with one import or expression it must refuse, through
// each way of naming the file (the alias, a relative path), and one it must let through.

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * One instance serves all the cases. Its `cwd` is the repository root, so the result does not
 * depend on the folder the tests are started from.
 */
const eslint = new ESLint({ cwd: ROOT });

async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // A parse error has no rule id, so its message stands in. A snippet that does not parse is then
  // named by its error, and an allowed case with such a snippet fails instead of passing.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

interface Case {
  rule: string;
  /**
   * Relative to the repository root. The folders give the layer (`src/screens/listing/probe.ts` is
   * in `screens/listing`), and a snippet with JSX needs the `.tsx` ending to parse.
   */
  file: string;
  code: string;
  /** The rule that must refuse it. */
  refusedBy: string;
}

/**
 * Exports the names as well as importing them, so that they count as used and a rule against
 * unused imports has nothing to add to the reports.
 */
const importing = (names: string, from: string) => `import { ${names} } from '${from}';\nexport const used = [${names}];\n`;

/**
 * The modules imported through `import/no-restricted-paths` cases must exist, as that rule passes
 * over an import it cannot resolve: moving or renaming one means changing its case too.
 * `layers/one-way-in` compares layers instead: `../../i18n/translate` from `src/screens/listing`
 * lands in `i18n`, which is not `screens/listing`, so the relative path is refused.
 */
const REFUSED: Case[] = [
  { rule: 'platform imports nothing above it', file: 'src/platform/probe.ts', code: importing('asText', '#/format/read'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'format reads no store (alias)', file: 'src/format/probe.ts', code: importing('useAppSelector', '#/state/hooks'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'state imports no texts', file: 'src/state/probe.ts', code: importing('translate', '#/i18n/translate'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'i18n imports no screen', file: 'src/i18n/probe.ts', code: importing('ListingScreen', '#/screens/listing/ListingScreen'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'i18n imports no widget', file: 'src/i18n/probe.ts', code: importing('AppText', '#/widgets/AppText'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'i18n sends no request', file: 'src/i18n/probe.ts', code: importing('getSiteDatas', '#/api/site'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'widgets send no request', file: 'src/widgets/probe.ts', code: importing('getSiteDatas', '#/api/site'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'widgets import no route', file: 'src/widgets/probe.ts', code: importing('routeTo', '#/navigation/routeTo'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'api imports no widget', file: 'src/api/probe.ts', code: importing('AppText', '#/widgets/AppText'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'booking rules import no request', file: 'src/bookingRules/probe.ts', code: importing('submitCheckout', '#/api/checkout'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'navigation imports no screen', file: 'src/navigation/probe.ts', code: importing('HomeScreen', '#/screens/discovery/HomeScreen'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'a screen imports no shell module', file: 'src/screens/listing/probe.ts', code: importing('linking', '#/shell/navigation/linking'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'a subsystem imports no other subsystem', file: 'src/screens/listing/probe.ts', code: importing('ListingGridCard', '#/screens/discovery/cards/ListingGridCard'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'shared screens import no subsystem', file: 'src/screens/shared/probe.ts', code: importing('HomeScreen', '#/screens/discovery/HomeScreen'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'the store singleton, by alias, in a request', file: 'src/api/probe.ts', code: importing('store', '#/state/store'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'the store singleton, by a relative path', file: 'src/api/probe.ts', code: importing('store', '../state/store'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'the store singleton in a widget', file: 'src/widgets/probe.ts', code: importing('store', '#/state/store'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'the store singleton in a screen', file: 'src/screens/booking/probe.ts', code: importing('store', '#/state/store'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'the store singleton inside state', file: 'src/state/probe.ts', code: importing('store', './store'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'the test harness in production code', file: 'src/widgets/probe.ts', code: importing('fakeSite', '#/testing/fakeSite'), refusedBy: 'import/no-restricted-paths' },
  { rule: 'a relative path out of its layer', file: 'src/screens/listing/probe.ts', code: importing('translate', '../../i18n/translate'), refusedBy: 'layers/one-way-in' },
  { rule: 'the alias inside its own layer', file: 'src/api/probe.ts', code: importing('askSite', '#/api/client'), refusedBy: 'layers/one-way-in' },
  { rule: 'a folder (barrel) import', file: 'src/api/probe.ts', code: importing('probeValue', '#/widgets/probeBarrel'), refusedBy: 'layers/one-way-in' },
  { rule: 'Text from react-native', file: 'src/screens/listing/probe.tsx', code: "import { Text } from 'react-native';\nexport const X = () => <Text />;\n", refusedBy: 'no-restricted-imports' },
  { rule: 'react-native as a namespace', file: 'src/screens/listing/probe.tsx', code: "import * as RN from 'react-native';\nexport const X = () => <RN.View />;\n", refusedBy: 'no-restricted-syntax' },
  { rule: 'Animated.Text', file: 'src/screens/listing/probe.tsx', code: "import { Animated } from 'react-native';\nexport const X = () => <Animated.Text />;\n", refusedBy: 'no-restricted-syntax' },
  { rule: 'String() of a site value', file: 'src/screens/listing/probe.ts', code: 'export const text = (value: unknown) => String(value);\n', refusedBy: 'no-restricted-syntax' },
  { rule: 'fomartCurrOut in a component', file: 'src/screens/listing/probe.tsx', code: importing('fomartCurrOut', '#/format/fomartCurrOut'), refusedBy: 'no-restricted-imports' },
  { rule: 'the network outside the transport', file: 'src/api/probe.ts', code: "export const go = () => fetch('https://example.com');\n", refusedBy: 'no-restricted-globals' },
];

/**
 * These catch a rule that has grown too broad. The result types case writes out its code because
 * `importing` puts the names in an array, where a type cannot stand.
 */
const ALLOWED: Omit<Case, 'refusedBy'>[] = [
  { rule: 'a screen uses a lower layer by alias', file: 'src/screens/listing/probe.ts', code: importing('translate', '#/i18n/translate') },
  { rule: 'a subsystem uses what is shared', file: 'src/screens/listing/probe.ts', code: importing('BookingBar', '#/screens/shared/BookingBar') },
  { rule: 'a widget takes the result types', file: 'src/widgets/probe.ts', code: "import type { Result } from '#/api/result';\nexport type Used = Result<number>;\n" },
  { rule: 'the shell holds the store', file: 'src/shell/probe.ts', code: importing('store', '#/state/store') },
  { rule: 'a test uses the harness', file: 'src/api/probe.test.ts', code: importing('fakeSite', '#/testing/fakeSite') },
];

describe('the lint keeps the house rules', () => {
  // A barrel to be refused: a folder with an index, made for the run and removed after it.
  const barrel = path.join(ROOT, 'src', 'widgets', 'probeBarrel');
  // The folder has to be there before the first lint: `#/widgets/probeBarrel` matches no file
  // under any of the plugin's extensions, and only the `index.ts` found inside makes it count as a
  // folder.
  before(() => {
    // With `recursive`, a folder left behind by an interrupted run is no error.
    fs.mkdirSync(barrel, { recursive: true });
    fs.writeFileSync(path.join(barrel, 'index.ts'), 'export const probeValue = 1;\n');
  });
  // With `force`, the removal does not fail when the folder was never made.
  after(() => fs.rmSync(barrel, { recursive: true, force: true }));

  for (const { rule, file, code, refusedBy } of REFUSED) {
    it(`refuses ${rule}`, async () => {
      // Looks only for the expected id, because one snippet can break several rules:
      // `../state/store` from `src/api` is refused as the store singleton and also as a relative
      // path that leaves its layer.
      assert.ok((await problems(file, code)).includes(refusedBy), `${file}: ${code}`);
    });
  }
  for (const { rule, file, code } of ALLOWED) {
    it(`allows ${rule}`, async () => {
      // Comparing with an empty list makes a report from any rule fail the case, and the failure
      // shows the ids that were reported.
      assert.deepEqual(await problems(file, code), []);
    });
  }
});
