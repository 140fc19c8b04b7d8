import path from 'node:path';
import { readAliases, readHubs, rewriteImports, type Project } from './useImportAliases';

const ROOT = '/repo';
const TSCONFIG = `{
  // comments are allowed, as in tsconfig.json
  "compilerOptions": { "paths": { "@engine": ["./app/engine"], "@engine/*": ["./app/engine/*"], "@core/*": ["./app/core/*"], "@fixtures/*": ["./test/fixtures/*"] } }
}`;
const HUBS: Record<string, string> = {
  'app/session/screen/bindings.ts': [
    "export { startSurvey, METADATA_KEY } from '../actions/startSurvey';",
    "export { ROUTES } from '../../core/navigation/routes';",
    "export type { ScreenNavigation } from '../../core/navigation/navigationProp';",
    "export { showError as reportError, SHOW_ERROR } from '../adapters/neighbours';",
  ].join('\n'),
  'app/session/adapters/neighbours.ts': [
    "export { showError, showLoading } from '../../core/actions/appActions';",
    "export { SHOW_ERROR } from '../../core/store/actionTypes';",
    "export type { Send } from '../thunkTypes';",
  ].join('\n'),
};

function project(): Project {
  const aliases = readAliases(ROOT, TSCONFIG);
  const read = (file: string) => HUBS[path.relative(ROOT, file)];
  return readHubs(ROOT, aliases, read, Object.keys(HUBS)).project;
}

const rewrite = (file: string, text: string) => rewriteImports(path.join(ROOT, file), text, project());

describe('the import codemod', () => {
  it.each([
    ['an import climbing three folders', "import { a } from '../../../core/theme/colors';", "import { a } from '@core/theme/colors';"],
    ['a folder index', "import type { Survey } from '../../../engine';", "import type { Survey } from '@engine';"],
    ['a file outside app/', "import { b } from '../../../../test/fixtures/surveys';", "import { b } from '@fixtures/surveys';"],
    [
      "jest's module calls, require and import()",
      "jest.mock('../../../core/x', () => ({ ...jest.requireActual('../../../core/x') }));\nconst y = require('../../../core/y.json');\nvoid import('../../../engine/z');",
      "jest.mock('@core/x', () => ({ ...jest.requireActual('@core/x') }));\nconst y = require('@core/y.json');\nvoid import('@engine/z');",
    ],
    ['a re-export', "export { c } from '../../../engine/model/values';", "export { c } from '@engine/model/values';"],
    ['an import climbing two folders stays', "import { d } from '../../core/theme/colors';", "import { d } from '../../core/theme/colors';"],
    ['a folder no alias covers stays', "import { e } from '../../../server/startServer';", "import { e } from '../../../server/startServer';"],
    ['a path that only looks like an import stays', "const f = resolve(__dirname, '../../../core/x');", "const f = resolve(__dirname, '../../../core/x');"],
  ])('%s', (_, before, after) => {
    expect(rewrite('app/questions/choice/radio/Radio.tsx', before).text).toBe(after);
  });

  it("replaces a hub's names by imports of the modules that declare them, through hubs it takes them from", () => {
    const before = [
      "import { host } from '../../core/host/hostClient';",
      "import { showLoading } from '../../core/actions/appActions';",
      "import { METADATA_KEY, reportError as fail, ROUTES, startSurvey, type ScreenNavigation } from './bindings';",
      "import type { Send } from '../adapters/neighbours';",
      '',
      'run(host, showLoading);',
    ].join('\n');
    expect(rewrite('app/session/screen/Footer.tsx', before).text).toBe(
      [
        "import { host } from '../../core/host/hostClient';",
        "import { showError as fail, showLoading } from '../../core/actions/appActions';",
        "import { METADATA_KEY, startSurvey } from '../actions/startSurvey';",
        "import { ROUTES } from '../../core/navigation/routes';",
        "import type { ScreenNavigation } from '../../core/navigation/navigationProp';",
        "import type { Send } from '../thunkTypes';",
        '',
        'run(host, showLoading);',
      ].join('\n'),
    );
  });

  it('writes a direct import through an alias when it climbs three folders, and on several lines when it is long', () => {
    const before = "import { ROUTES, METADATA_KEY, startSurvey, reportError, SHOW_ERROR } from '../../../../session/screen/bindings';\n";
    expect(rewrite('app/questions/media/audio/deep/AudioUpload.tsx', before).text).toBe(
      [
        "import { ROUTES } from '@core/navigation/routes';",
        "import { METADATA_KEY, startSurvey } from '../../../../session/actions/startSurvey';",
        "import { showError as reportError } from '@core/actions/appActions';",
        "import { SHOW_ERROR } from '@core/store/actionTypes';",
        '',
      ].join('\n'),
    );
    const locals = [...'abcdefghijkl'].map((letter) => `startSurvey as ${letter}Start`);
    expect(rewrite('app/session/screen/Many.tsx', `import { ${locals.join(', ')} } from './bindings';`).text).toBe(
      `import {\n${locals.map((local) => `  ${local},\n`).join('')}} from '../actions/startSurvey';`,
    );
  });

  it("moves a hub's mock onto each module that declares a replaced name", () => {
    const before = [
      "jest.mock('./bindings', () => ({ ...jest.requireActual('./bindings'), startSurvey: () => mockStart }));",
      "jest.mock('./bindings', () => ({",
      "  ...jest.requireActual('./bindings'),",
      '  startSurvey: jest.fn(),',
      '  ROUTES: {},',
      '}));',
    ].join('\n');
    expect(rewrite('app/session/screen/Footer.test.tsx', before).text).toBe(
      [
        "jest.mock('../actions/startSurvey', () => ({ ...jest.requireActual('../actions/startSurvey'), startSurvey: () => mockStart }));",
        "jest.mock('../actions/startSurvey', () => ({",
        "  ...jest.requireActual('../actions/startSurvey'),",
        '  startSurvey: jest.fn(),',
        '}));',
        "jest.mock('../../core/navigation/routes', () => ({",
        "  ...jest.requireActual('../../core/navigation/routes'),",
        '  ROUTES: {},',
        '}));',
      ].join('\n'),
    );
  });

  it('changes nothing the second time', () => {
    const once = rewrite('app/session/screen/Footer.tsx', "import { ROUTES, startSurvey } from './bindings';\nimport { a } from '../../../engine/b';\n").text;
    expect(rewrite('app/session/screen/Footer.tsx', once)).toEqual({ text: once, unhubbed: 0, aliased: 0 });
  });

  it('refuses a hub name it cannot follow', () => {
    expect(() => rewrite('app/session/screen/Footer.tsx', "import { missing } from './bindings';")).toThrow('missing is not passed on');
    expect(() => rewrite('app/session/screen/Footer.tsx', "jest.mock('./bindings', () => ({ [key]: 1 }));")).toThrow('cannot be followed');
  });
});
