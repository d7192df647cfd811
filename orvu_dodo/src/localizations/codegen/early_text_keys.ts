import { readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * Calls whose dynamic imports wait for the later texts: a module fetched through one of them
 * never runs before the later texts are in the catalogue, and neither does anything it imports.
 */
const waitingCalls: ReadonlySet<string> = new Set(['lazyView', 'withLaterTexts']);

interface DynamicImport {
  readonly path: string;
  readonly waits: boolean;
}

interface ModuleImports {
  readonly statics: readonly string[];
  readonly dynamics: readonly DynamicImport[];
}

/**
 * The message keys that app code which may run before the later texts names: every key written
 * in a module the entries reach by static imports, or by dynamic imports that don't wait for the
 * later texts, and every key that starts with a template literal's head (`kvd${id}`) in one of
 * them. Names are matched as words anywhere in the source, comments and strings too: a key kept
 * early for nothing costs a few bytes, a key missed would read as undefined. The catalogues
 * themselves (`isCatalogue`) define every key and read none, so their words don't count. Only
 * modules under the entries' own tree are followed; the workspaces below it know no message key.
 */
export function earlyTextKeys(
  entries: readonly string[],
  keys: readonly string[],
  isCatalogue: (path: string) => boolean,
): ReadonlySet<string> {
  const known = new Set(keys);
  const early = new Set<string>();
  for (const [path, text] of modulesRunBeforeLaterTexts(entries)) {
    if (isCatalogue(path)) continue;
    for (const word of text.match(/[A-Za-z_$][\w$]*/g) ?? []) if (known.has(word)) early.add(word);
    for (const [, head] of text.matchAll(/`([A-Za-z][\w$]*)\$\{/g)) {
      for (const key of keys) if (key.startsWith(head!)) early.add(key);
    }
  }
  return early;
}

const repoRoot = new URL('../../../../', import.meta.url);
const localizationsFolder = fileURLToPath(new URL('../', import.meta.url));

/** The app's modules that the host page runs itself, read from its imports. */
function appEntries(): string[] {
  const page = readFileSync(new URL('platform/host/index.html', repoRoot), 'utf8');
  return [...page.matchAll(/'\/(orvu_dodo\/src\/[^']+\.tsx?)'/g)].map(([, path]) =>
    fileURLToPath(new URL(path!, repoRoot)),
  );
}

/** The generated catalogues of this folder; other generated modules may read texts. */
function isCatalogue(path: string): boolean {
  return `${dirname(path)}/` === localizationsFolder && path.endsWith('.g.ts');
}

/** `earlyTextKeys` of the app, from the modules its host page runs. */
export function appEarlyTextKeys(keys: readonly string[]): ReadonlySet<string> {
  return earlyTextKeys(appEntries(), keys, isCatalogue);
}

/** The sources, by path, of the modules that the entries may run before the later texts have come. */
function modulesRunBeforeLaterTexts(entries: readonly string[]): ReadonlyMap<string, string> {
  const root = commonFolder(entries);
  const early = new Map<string, string>();
  const pending = [...entries];
  while (pending.length > 0) {
    const path = pending.pop()!;
    if (early.has(path)) continue;
    const text = readFileSync(path, 'utf8');
    early.set(path, text);
    const { statics, dynamics } = readImports(path, text, root);
    pending.push(...statics, ...dynamics.filter((target) => !target.waits).map((target) => target.path));
  }
  return early;
}

function readImports(path: string, text: string, root: string): ModuleImports {
  const source = ts.createSourceFile(
    path,
    text,
    ts.ScriptTarget.Latest,
    true,
    path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const statics: string[] = [];
  const dynamics: DynamicImport[] = [];
  const follow = (specifier: string): string | undefined => resolveInTree(specifier, path, root);
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const target = runtimeImport(node) ? follow(node.moduleSpecifier.text) : undefined;
      if (target !== undefined) statics.push(target);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [specifier] = node.arguments;
      const target = specifier !== undefined && ts.isStringLiteralLike(specifier) ? follow(specifier.text) : undefined;
      if (target !== undefined) dynamics.push({ path: target, waits: insideWaitingCall(node) });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { statics, dynamics };
}

/** Whether the declaration is still there at run time: `import type` and `export type` are not. */
function runtimeImport(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return !node.isTypeOnly;
  return node.importClause?.isTypeOnly !== true;
}

function insideWaitingCall(node: ts.Node): boolean {
  for (let parent = node.parent; parent !== undefined; parent = parent.parent) {
    if (ts.isCallExpression(parent) && ts.isIdentifier(parent.expression) && waitingCalls.has(parent.expression.text))
      return true;
  }
  return false;
}

const candidateEndings = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The file a relative specifier names, if it is a source file under `root`. */
function resolveInTree(specifier: string, from: string, root: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  if (!base.startsWith(root)) return undefined;
  for (const ending of candidateEndings) {
    const candidate = `${base}${ending}`;
    if (/\.tsx?$/.test(candidate) && isFile(candidate)) return candidate;
  }
  return undefined;
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function commonFolder(paths: readonly string[]): string {
  let folder = dirname(paths[0]!);
  while (!paths.every((path) => path.startsWith(`${folder}/`))) folder = dirname(folder);
  return `${folder}/`;
}
