// Lint keeps the host client the one way to the native host: a module or an
// operation named by a string elsewhere is refused. ESLint runs in a child
// process, with the project's own configuration, over a few small files.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');

const CASES: [string, string, string, number][] = [
  ['the module list looked up by hand', 'app/screens/home/reach.ts', "import { getNativeModule } from '../../core/nativeModules';\nexport const read = () => getNativeModule('DatabaseInterfaceModule');\n", 2],
  ['the module list through its alias', 'app/account/reach.ts', "import { getNativeModule } from '@core/nativeModules';\nexport const read = getNativeModule;\n", 1],
  ["the platform's module registry", 'app/questions/reach.ts', "import { NativeModules } from 'react-native';\nexport const read = () => NativeModules.Anything;\n", 1],
  ['a module named in a template', 'app/platform/reach.ts', 'export const name = `SettingsInterfaceModule`;\n', 1],
  ['a module named as a property', 'index.ts', 'export const read = (modules: any) => modules.TakeSurveyInterfaceModule;\n', 1],
  ['the client', 'app/screens/home/reach.ts', "import { host } from '../../core/host/hostClient';\nexport const read = () => host.database.getUDID();\n", 0],
  ['a module named inside the client', 'app/core/host/reach.ts', "export const name = 'DatabaseInterfaceModule';\n", 0],
  ['a test kit that stands in for the host', 'app/session/testing/reach.ts', 'export const modules = { DatabaseInterfaceModule: {} };\n', 0],
];

const LINT = `
const { ESLint } = require('eslint');
(async () => {
  const eslint = new ESLint();
  const counts = [];
  for (const [filePath, text] of JSON.parse(process.argv[1])) {
    const [result] = await eslint.lintText(text, { filePath });
    counts.push(result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').length);
  }
  process.stdout.write(JSON.stringify(counts));
})();
`;

describe('reaching the native host', () => {
  it('is refused by lint everywhere but through the client', () => {
    const run = spawnSync(process.execPath, ['-e', LINT, JSON.stringify(CASES.map(([, file, text]) => [file, text]))], { cwd: ROOT, encoding: 'utf8' });
    expect(run.stderr).toBe('');
    const counts = JSON.parse(run.stdout) as number[];
    expect(CASES.map(([name], index) => [name, counts[index]])).toEqual(CASES.map(([name, , , refusals]) => [name, refusals]));
  }, 60_000);
});
