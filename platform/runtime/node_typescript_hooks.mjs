// Module hooks that let a worker thread under Node load the repository's TypeScript sources
// as the bundler does in the browser: extensionless relative imports find their `.ts` file, a
// `.js` one finds the `.ts` file it names once built (the form the files Vite's configuration
// loads take), and `.ts` modules are transpiled (types erased) on load.
import { readFile } from 'node:fs/promises';
// The bundler's own transformer: it loads in a fraction of the time the TypeScript compiler takes,
// and every worker thread loads it anew.
import { transformSync } from 'rolldown/experimental';

const typescriptFile = /\.tsx?$/;

const isPathLike = (specifier) =>
  specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('file:');

export async function resolve(specifier, context, next) {
  try {
    return await next(specifier, context);
  } catch (error) {
    if (!isPathLike(specifier)) throw error;
    const built = /\.js$/.test(specifier);
    if (!built && /\.\w+$/.test(specifier)) throw error;
    const stem = built ? specifier.slice(0, -'.js'.length) : specifier;
    for (const suffix of built ? ['.ts', '.tsx'] : ['.ts', '.tsx', '/index.ts']) {
      try {
        return await next(stem + suffix, context);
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
  const fileName = new URL(path).pathname;
  const { code, errors } = transformSync(fileName, source, {
    lang: fileName.endsWith('.tsx') ? 'tsx' : 'ts',
    jsx: { runtime: 'automatic' },
  });
  if (errors.length > 0) throw new SyntaxError(`${fileName}: ${errors.map((e) => e.message).join('; ')}`);
  return { format: 'module', source: code, shortCircuit: true };
}
