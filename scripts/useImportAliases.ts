/**
 * Rewrites the imports of the TypeScript sources to name the floor they reach:
 * a relative import that climbs three folders or more (`../../../core/…`)
 * becomes the path alias of tsconfig.json for the folder it lands in
 * (`@core/…`), and an import of a re-export hub (a module that only passes on
 * other modules' names) becomes direct imports of the modules that declare the
 * names; the hubs then go. Running it again on a rewritten tree changes
 * nothing, so it can be run after every merge.
 *
 *   npx tsx scripts/useImportAliases.ts            rewrite, delete the emptied hubs, print the counts
 *   npx tsx scripts/useImportAliases.ts --check    change nothing; list what is left to rewrite and fail (npm run lint)
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** The re-export hubs to dissolve, from the repository's root. */
export const HUB_FILES = ['app/session/screen/sessionBindings.ts', 'app/session/screen/neighbourBindings.ts', 'app/session/adapters/neighbourActions.ts'];

/** An import climbing this many folders or more is written through an alias. */
const DEEP = 3;
/** A generated import longer than this goes on several lines, one name a line. */
const LINE = 140;

/** One alias: `@core/` for every file under app/core (`exact` false), or `@engine` for the folder's index. */
export interface Alias {
  name: string;
  dir: string;
  exact: boolean;
}

/** Where a hub's name comes from: the module that declares it (without extension) and its name there. */
interface HubName {
  module: string;
  name: string;
  /** Passed on as a type only (`export type { … }`). */
  typeOnly: boolean;
}

export interface Project {
  aliases: Alias[];
  /** Each hub (its path without extension) with the names it passes on. */
  hubs: Map<string, Map<string, HubName>>;
}

/** The aliases of a tsconfig.json's `compilerOptions.paths` (each `@x/*` or `@x` with one target). */
export function readAliases(root: string, tsconfigText: string): Alias[] {
  const { config, error } = ts.parseConfigFileTextToJson('tsconfig.json', tsconfigText);
  if (error) throw new Error(`tsconfig.json: ${ts.flattenDiagnosticMessageText(error.messageText, '\n')}`);
  const paths: Record<string, string[]> = config?.compilerOptions?.paths ?? {};
  return Object.entries(paths).map(([name, [target]]) => {
    const exact = !name.endsWith('/*');
    return { name: exact ? name : name.slice(0, -2), dir: path.resolve(root, exact ? target : target.replace(/\/\*$/, '')), exact };
  });
}

/** The module a specifier names, as an absolute path without extension, or undefined for a package. */
function targetOf(fromFile: string, specifier: string, aliases: Alias[]): string | undefined {
  if (specifier.startsWith('.')) return path.resolve(path.dirname(fromFile), specifier);
  for (const alias of aliases) {
    if (alias.exact && specifier === alias.name) return alias.dir;
    if (!alias.exact && specifier.startsWith(`${alias.name}/`)) return path.join(alias.dir, specifier.slice(alias.name.length + 1));
  }
  return undefined;
}

const climbs = (specifier: string): number => /^(\.\.\/)*/.exec(specifier)![0].length / 3;
const withoutExtension = (file: string): string => file.replace(/(\.(web|native|ios|android))?\.(d\.)?tsx?$/, '');

/** The specifier for `target` from `fromFile`: relative while it climbs fewer than three folders, else through the alias of the folder it lands in. */
export function specifierFor(fromFile: string, target: string, aliases: Alias[], original?: string): string {
  let relative = path.relative(path.dirname(fromFile), target).split(path.sep).join('/');
  if (!relative.startsWith('.')) relative = `./${relative}`;
  if (original !== undefined && original.endsWith('/') && !relative.endsWith('/')) relative += '/';
  if (climbs(relative) < DEEP) return relative;
  let best: { alias: Alias; rest: string } | undefined;
  for (const alias of aliases) {
    if (alias.exact ? target !== alias.dir : !target.startsWith(alias.dir + path.sep)) continue;
    if (!best || alias.dir.length > best.alias.dir.length || (alias.dir.length === best.alias.dir.length && alias.exact)) {
      best = { alias, rest: alias.exact ? '' : target.slice(alias.dir.length + 1).split(path.sep).join('/') };
    }
  }
  if (!best) return relative;
  return best.alias.exact ? best.alias.name : `${best.alias.name}/${best.rest}${relative.endsWith('/') ? '/' : ''}`;
}

const JEST_CALLS = new Set(['jest.mock', 'jest.doMock', 'jest.unmock', 'jest.dontMock', 'jest.requireActual', 'jest.requireMock', 'jest.createMockFromModule', 'require', 'require.resolve']);

/** Every module specifier of a source: imports, re-exports, `import()`, `require` and jest's module calls. */
function specifiersOf(source: ts.SourceFile): ts.StringLiteralLike[] {
  const found: ts.StringLiteralLike[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier);
    else if (ts.isExternalModuleReference(node) && ts.isStringLiteral(node.expression)) found.push(node.expression);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) found.push(node.argument.literal);
    else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteralLike(node.arguments[0])) {
      const callee = node.expression.kind === ts.SyntaxKind.ImportKeyword ? 'import' : node.expression.getText(source);
      if (callee === 'import' || JEST_CALLS.has(callee)) found.push(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const parse = (file: string, text: string): ts.SourceFile => ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);

/** How many module specifiers of a source climb three folders or more. */
export function countDeepImports(file: string, text: string): number {
  return specifiersOf(parse(file, text)).filter((literal) => climbs(literal.text) >= DEEP).length;
}

/**
 * The names a hub passes on, followed through hubs it takes them from. A name
 * the hub declares itself stays with the hub, which is then kept.
 */
export function readHub(hubFile: string, text: string, aliases: Alias[], readOtherHub: (module: string) => Map<string, HubName> | undefined): { names: Map<string, HubName>; ownNames: string[] } {
  const names = new Map<string, HubName>();
  const ownNames: string[] = [];
  for (const statement of parse(hubFile, text).statements) {
    if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
      if (!statement.exportClause || !ts.isNamedExports(statement.exportClause)) throw new Error(`${hubFile}: \`export *\` cannot be followed`);
      const module = targetOf(hubFile, statement.moduleSpecifier.text, aliases);
      if (!module) throw new Error(`${hubFile}: re-export of a package (${statement.moduleSpecifier.text})`);
      const further = readOtherHub(module);
      for (const element of statement.exportClause.elements) {
        const name = (element.propertyName ?? element.name).text;
        const typeOnly = statement.isTypeOnly || element.isTypeOnly;
        const origin = further?.get(name);
        names.set(element.name.text, origin ? { ...origin, typeOnly: origin.typeOnly || typeOnly } : { module, name, typeOnly });
      }
    } else if (!ts.isImportDeclaration(statement)) {
      const modifiers = ts.canHaveModifiers(statement) ? ts.getModifiers(statement) : undefined;
      if (modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword)) ownNames.push(...declaredNames(statement));
    }
  }
  return { names, ownNames };
}

function declaredNames(statement: ts.Statement): string[] {
  if (ts.isVariableStatement(statement)) return statement.declarationList.declarations.flatMap((declaration) => (ts.isIdentifier(declaration.name) ? [declaration.name.text] : []));
  const name = (statement as ts.DeclarationStatement).name;
  return name && ts.isIdentifier(name) ? [name.text] : [];
}

/** One name of a generated import. */
interface Binding {
  imported: string;
  local: string;
  typeOnly: boolean;
}

const bindingText = (binding: Binding, inTypeImport: boolean): string =>
  `${binding.typeOnly && !inTypeImport ? 'type ' : ''}${binding.imported === binding.local ? binding.local : `${binding.imported} as ${binding.local}`}`;

/** An import of named bindings, values first, each group in case-blind order, on one line when it fits. */
export function importText(bindings: Binding[], specifier: string): string {
  const typeImport = bindings.every((binding) => binding.typeOnly);
  const order = (a: Binding, b: Binding) => Number(a.typeOnly) - Number(b.typeOnly) || a.imported.localeCompare(b.imported, 'en', { sensitivity: 'base' }) || a.local.localeCompare(b.local);
  const names = [...bindings].sort(order).map((binding) => bindingText(binding, typeImport));
  const head = typeImport ? 'import type' : 'import';
  const line = `${head} { ${names.join(', ')} } from '${specifier}';`;
  return line.length <= LINE ? line : `${head} {\n${names.map((name) => `  ${name},\n`).join('')}} from '${specifier}';`;
}

interface Edit {
  start: number;
  end: number;
  text: string;
}

function applyEdits(text: string, edits: Edit[]): string {
  let result = text;
  for (const edit of [...edits].sort((a, b) => b.start - a.start)) result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
  return result;
}

/** The span of a whole statement, with its line ending when the statement goes. */
function statementSpan(source: ts.SourceFile, node: ts.Node, removing: boolean): { start: number; end: number } {
  const start = node.getStart(source);
  let end = node.getEnd();
  if (removing && source.text[end] === '\n') end += 1;
  return { start, end };
}

function hubOf(file: string, specifier: string, project: Project): Map<string, HubName> | undefined {
  const target = targetOf(file, specifier, project.aliases);
  return target === undefined ? undefined : project.hubs.get(withoutExtension(target));
}

/** The hub-free form of a source: its hub imports and hub mocks point at the declaring modules. */
function dissolveHubs(file: string, text: string, project: Project): { text: string; count: number } {
  const source = parse(file, text);
  const edits: Edit[] = [];
  const named = (node: ts.ImportDeclaration) => node.importClause && !node.importClause.name && node.importClause.namedBindings && ts.isNamedImports(node.importClause.namedBindings);
  // Every import of named bindings, by the module it names, so that a hub's names join an import the file already has.
  const existing = new Map<string, ts.ImportDeclaration>();
  const hubImports: { node: ts.ImportDeclaration; hub: Map<string, HubName> }[] = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const hub = hubOf(file, statement.moduleSpecifier.text, project);
    if (hub) {
      if (!named(statement)) throw new Error(`${file}: only named imports of a hub can be followed (${statement.moduleSpecifier.text})`);
      hubImports.push({ node: statement, hub });
      continue;
    }
    const target = targetOf(file, statement.moduleSpecifier.text, project.aliases);
    if (target !== undefined && named(statement) && !existing.has(target)) existing.set(target, statement);
  }
  // The bindings each declaring module gets, and the statement where its import is written.
  const merged = new Map<string, { bindings: Binding[]; at: ts.ImportDeclaration }>();
  const removed = new Set<ts.ImportDeclaration>();
  for (const { node, hub } of hubImports) {
    removed.add(node);
    const typeImport = node.importClause!.isTypeOnly;
    for (const element of (node.importClause!.namedBindings as ts.NamedImports).elements) {
      const exported = (element.propertyName ?? element.name).text;
      const origin = hub.get(exported);
      if (!origin) throw new Error(`${file}: ${exported} is not passed on by ${node.moduleSpecifier.getText(source)}`);
      let entry = merged.get(origin.module);
      if (!entry) {
        const at = existing.get(origin.module) ?? node;
        const bindings = at === node ? [] : bindingsOf(at);
        entry = { bindings, at };
        merged.set(origin.module, entry);
      }
      const binding = { imported: origin.name, local: element.name.text, typeOnly: typeImport || element.isTypeOnly || origin.typeOnly };
      const same = entry.bindings.find((other) => other.imported === binding.imported && other.local === binding.local);
      if (same) same.typeOnly &&= binding.typeOnly;
      else entry.bindings.push(binding);
    }
  }
  const written = new Map<ts.ImportDeclaration, string[]>();
  for (const [module, { bindings, at }] of merged) {
    const specifier = specifierFor(file, module, project.aliases);
    written.set(at, [...(written.get(at) ?? []), importText(bindings, specifier)]);
  }
  for (const node of new Set([...removed, ...written.keys()])) {
    const texts = written.get(node);
    edits.push({ ...statementSpan(source, node, !texts), text: texts ? texts.join('\n') : '' });
  }
  const mocks = dissolveHubMocks(file, source, project);
  return { text: applyEdits(text, [...edits, ...mocks]), count: hubImports.length + mocks.length };
}

function bindingsOf(node: ts.ImportDeclaration): Binding[] {
  const typeImport = node.importClause!.isTypeOnly;
  return (node.importClause!.namedBindings as ts.NamedImports).elements.map((element) => ({
    imported: (element.propertyName ?? element.name).text,
    local: element.name.text,
    typeOnly: typeImport || element.isTypeOnly,
  }));
}

/**
 * `jest.mock(hub, () => ({ ...jest.requireActual(hub), name: … }))` becomes
 * the same mock of each module that declares one of the replaced names.
 */
function dissolveHubMocks(file: string, source: ts.SourceFile, project: Project): Edit[] {
  const edits: Edit[] = [];
  for (const statement of source.statements) {
    if (!ts.isExpressionStatement(statement) || !ts.isCallExpression(statement.expression)) continue;
    const call = statement.expression;
    const callee = call.expression.getText(source);
    if (!JEST_CALLS.has(callee) || call.arguments.length === 0 || !ts.isStringLiteralLike(call.arguments[0])) continue;
    const hub = hubOf(file, call.arguments[0].text, project);
    if (!hub) continue;
    const factory = call.arguments[1];
    const body = factory && ts.isArrowFunction(factory) && ts.isParenthesizedExpression(factory.body) ? factory.body.expression : undefined;
    if ((callee !== 'jest.mock' && callee !== 'jest.doMock') || !body || !ts.isObjectLiteralExpression(body)) {
      throw new Error(`${file}: only \`jest.mock(hub, () => ({ ...jest.requireActual(hub), … }))\` can be followed`);
    }
    const byModule = new Map<string, string[]>();
    for (const property of body.properties) {
      if (ts.isSpreadAssignment(property)) continue;
      const name = property.name && ts.isIdentifier(property.name) ? property.name.text : undefined;
      const origin = name === undefined ? undefined : hub.get(name);
      if (!origin || origin.name !== name) throw new Error(`${file}: the mock of a hub replaces ${name ?? 'a computed name'}, which cannot be followed`);
      byModule.set(origin.module, [...(byModule.get(origin.module) ?? []), property.getText(source)]);
    }
    const multiline = statement.getText(source).includes('\n');
    const mocks = [...byModule].map(([module, properties]) => {
      const specifier = specifierFor(file, module, project.aliases);
      const parts = [`...jest.requireActual('${specifier}')`, ...properties];
      const object = multiline ? `({\n${parts.map((part) => `  ${part},\n`).join('')}})` : `({ ${parts.join(', ')} })`;
      return `${callee}('${specifier}', () => ${object});`;
    });
    edits.push({ ...statementSpan(source, statement, false), text: mocks.join('\n') });
  }
  return edits;
}

/** The relative specifiers that climb three folders or more, written through their aliases. */
function aliasDeepImports(file: string, text: string, aliases: Alias[]): { text: string; count: number } {
  const edits: Edit[] = [];
  for (const literal of specifiersOf(parse(file, text))) {
    if (climbs(literal.text) < DEEP) continue;
    const specifier = specifierFor(file, path.resolve(path.dirname(file), literal.text), aliases, literal.text);
    if (specifier === literal.text) continue;
    edits.push({ start: literal.getStart() + 1, end: literal.getEnd() - 1, text: specifier });
  }
  return { text: applyEdits(text, edits), count: edits.length };
}

/** A source with its hub imports dissolved and its deep imports aliased. */
export function rewriteImports(file: string, text: string, project: Project): { text: string; unhubbed: number; aliased: number } {
  const hubless = project.hubs.size > 0 ? dissolveHubs(file, text, project) : { text, count: 0 };
  const aliased = aliasDeepImports(file, hubless.text, project.aliases);
  return { text: aliased.text, unhubbed: hubless.count, aliased: aliased.count };
}

/** The hubs of HUB_FILES that still exist, each read through the ones it takes names from. */
export function readHubs(
  root: string,
  aliases: Alias[],
  read: (file: string) => string | undefined,
  hubFiles: readonly string[] = HUB_FILES,
): { project: Project; kept: Map<string, string[]> } {
  const hubs = new Map<string, Map<string, HubName>>();
  const kept = new Map<string, string[]>();
  const present = hubFiles.map((file) => path.join(root, file)).filter((file) => read(file) !== undefined);
  const keys = new Set(present.map(withoutExtension));
  const load = (file: string): Map<string, HubName> => {
    const key = withoutExtension(file);
    const known = hubs.get(key);
    if (known) return known;
    const { names, ownNames } = readHub(file, read(file)!, aliases, (module) => (keys.has(module) ? load(`${module}.ts`) : undefined));
    // A name the hub declares itself is still imported from it.
    for (const own of ownNames) names.set(own, { module: key, name: own, typeOnly: false });
    if (ownNames.length > 0) kept.set(file, ownNames);
    hubs.set(key, names);
    return names;
  };
  present.forEach(load);
  return { project: { aliases, hubs }, kept };
}

function sourceFiles(root: string): string[] {
  const listed = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '--', '*.ts', '*.tsx'], { cwd: root, encoding: 'utf8' });
  return listed
    .split('\n')
    .filter((file) => file && !/^(node_modules|dist)\//.test(file))
    .map((file) => path.join(root, file))
    .filter((file) => existsSync(file));
}

function main(): void {
  const root = path.resolve(__dirname, '..');
  const check = process.argv.includes('--check');
  const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const aliases = readAliases(root, readFileSync(path.join(root, 'tsconfig.json'), 'utf8'));
  const files = only.length > 0 ? only.map((file) => path.resolve(file)) : sourceFiles(root);
  const { project, kept } = readHubs(root, aliases, (file) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined));
  const hubFiles = new Set(HUB_FILES.map((file) => path.join(root, file)));
  let before = 0;
  let after = 0;
  let unhubbed = 0;
  let aliased = 0;
  const changed: string[] = [];
  for (const file of files) {
    if (hubFiles.has(file)) continue;
    const text = readFileSync(file, 'utf8');
    before += countDeepImports(file, text);
    const result = rewriteImports(file, text, project);
    after += countDeepImports(file, result.text);
    unhubbed += result.unhubbed;
    aliased += result.aliased;
    if (result.text === text) continue;
    changed.push(path.relative(root, file));
    if (!check) writeFileSync(file, result.text);
  }
  // A hub that passes nothing on any more goes; one that still declares names of its own stays with them alone.
  const dissolved = [...hubFiles].filter((file) => existsSync(file) && !kept.has(file));
  const deleting = !check && only.length === 0;
  if (deleting) {
    for (const file of dissolved) rmSync(file);
    for (const file of kept.keys()) writeFileSync(file, keepOwn(file, readFileSync(file, 'utf8')));
  }
  for (const [file, own] of kept) console.log(`${path.relative(root, file)} stays: it declares ${own.join(', ')}`);
  if (check) {
    if (changed.length === 0 && dissolved.length === 0) return;
    console.error(`${[...changed, ...dissolved.map((file) => path.relative(root, file))].join('\n')}\n\nthese imports climb ${DEEP} folders or more, or name a re-export hub: run npx tsx scripts/useImportAliases.ts`);
    process.exitCode = 1;
    return;
  }
  console.log(`imports climbing ${DEEP} folders or more: ${before} before, ${after} after (${aliased} aliased; the rest land outside every alias)`);
  console.log(`hub imports and mocks rewritten: ${unhubbed}; hubs ${deleting ? 'deleted' : 'left'}: ${dissolved.map((file) => path.relative(root, file)).join(', ') || 'none'}`);
  console.log(`${changed.length} files changed`);
}

/** A hub's own declarations without its re-exports. */
function keepOwn(file: string, text: string): string {
  const source = parse(file, text);
  const edits = source.statements
    .filter((statement) => ts.isExportDeclaration(statement) && statement.moduleSpecifier)
    .map((statement) => ({ ...statementSpan(source, statement, true), text: '' }));
  return applyEdits(text, edits).replace(/\n{3,}/g, '\n\n');
}

if (require.main === module) main();
