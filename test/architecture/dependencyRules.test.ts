/** @jest-environment node */
// The boundaries that keep the app portable: the engine stays free of React and
// the platform, and only the platform entry reaches the native host.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');
const IMPORT = /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\s+['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/** Test code may reach further than shipped code (a real sandbox, a real host). */
const isTestCode = (file: string) => /\.test\.tsx?$|testUtil\.ts$/.test(file) || file.split(sep).some((part) => part === 'testing' || part === '__testing__');

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(IMPORT)].map((match) => match[1] ?? match[2] ?? match[3]);
}

const inside = (path: string, folder: string) => path === folder || path.startsWith(folder + sep);

describe('dependency rules', () => {
  it('reads the imports it checks', () => {
    expect(importsOf(join(ROOT, 'app', 'engine', 'index.ts'))).toEqual(expect.arrayContaining(['./pages', './validation']));
    expect(importsOf(join(ROOT, 'index.ts'))).toEqual(expect.arrayContaining(['./host/web', './app/App']));
  });

  it('the engine imports nothing but itself and plain TypeScript', () => {
    const engine = join(ROOT, 'app', 'engine');
    const offending = sourceFiles(engine)
      .filter((file) => !isTestCode(file))
      .flatMap((file) =>
        importsOf(file)
          .filter((target) => (target.startsWith('.') ? !inside(resolve(dirname(file), target), engine) : true))
          .map((target) => `${relative(ROOT, file)} imports ${target}`),
      );
    expect(offending).toEqual([]);
  });

  it('only the platform entry imports the native host', () => {
    const host = join(ROOT, 'host');
    const offending = sourceFiles(join(ROOT, 'app'))
      .filter((file) => !isTestCode(file))
      .flatMap((file) =>
        importsOf(file)
          .filter((target) => target.startsWith('.') && inside(resolve(dirname(file), target), host))
          .map((target) => `${relative(ROOT, file)} imports ${target}`),
      );
    expect(offending).toEqual([]);
  });

  it('the native host never imports the app', () => {
    const app = join(ROOT, 'app');
    const offending = sourceFiles(join(ROOT, 'host'))
      .filter((file) => !isTestCode(file))
      .flatMap((file) =>
        importsOf(file)
          .filter((target) => target.startsWith('.') && inside(resolve(dirname(file), target), app))
          .map((target) => `${relative(ROOT, file)} imports ${target}`),
      );
    expect(offending).toEqual([]);
  });
});
