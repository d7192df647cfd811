// Module hooks that let a worker thread under Node load the repository's TypeScript sources
// as the bundler does in the browser: extensionless relative imports find their `.ts` file,
// and `.ts` modules are transpiled (types erased) on load.
import { readFile } from 'node:fs/promises';
import ts from 'typescript';

const typescriptFile = /\.tsx?$/;
const compilerOptions = {
  module: ts.ModuleKind.ESNext,
  target: ts.ScriptTarget.ES2022,
  jsx: ts.JsxEmit.ReactJSX,
  verbatimModuleSyntax: true,
};

const isPathLike = (specifier) => specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('file:');

export async function resolve(specifier, context, next) {
  try {
    return await next(specifier, context);
  } catch (error) {
    if (!isPathLike(specifier) || /\.\w+$/.test(specifier)) throw error;
    for (const suffix of ['.ts', '.tsx', '/index.ts']) {
      try {
        return await next(specifier + suffix, context);
      } catch {
        // Try the next form.
      }
    }
    throw error;
  }
}

export async function load(url, context, next) {
  const path = url.split('?')[0];
  if (!url.startsWith('file:') || !typescriptFile.test(path)) return next(url, context);
  const source = await readFile(new URL(path), 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions, fileName: new URL(path).pathname });
  return { format: 'module', source: outputText, shortCircuit: true };
}
