// Loads the catalogue tooling (TypeScript, through Vite's module runner) and the text files of
// every locale.
import { readdir, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

/**
 * The closing slash is kept in the path, and the plain string joins here and in gen_l10n.mjs rely
 * on it.
 */
export const localizationsFolder = fileURLToPath(new URL('../src/localizations/', import.meta.url));
export const textsFolder = `${localizationsFolder}texts/`;

export async function loadMessageTable() {
  // Runs the TypeScript module without a build step; `configFile: false` keeps any project Vite
  // configuration out of it.
  const { module: codegen } = await runnerImport(`${localizationsFolder}codegen/index.ts`, {
    configFile: false,
    logLevel: 'warn',
  });
  const names = (await readdir(textsFolder)).filter((name) => name.endsWith('.json'));
  const files = new Map();
  for (const name of names) {
    const path = `${textsFolder}${name}`;
    try {
      // The file name without its ending becomes the table's key.
      files.set(name.slice(0, -'.json'.length), JSON.parse(await readFile(path, 'utf8')));
    } catch (error) {
      // A parse error does not say which file it came from, so the name is added. A failed read
      // ends up here too.
      throw new Error(`${name} is no JSON: ${error.message}`);
    }
  }
  return { codegen, table: codegen.parseMessageTable(files) };
}
