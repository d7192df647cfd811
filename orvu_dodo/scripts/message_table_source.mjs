// Loads the catalogue tooling (TypeScript, through Vite's module runner) and the message table.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

export const localizationsFolder = fileURLToPath(new URL('../src/localizations/', import.meta.url));

export async function loadMessageTable() {
  const { module: codegen } = await runnerImport(`${localizationsFolder}codegen/index.ts`, { configFile: false, logLevel: 'warn' });
  const table = codegen.parseMessageTable(JSON.parse(await readFile(`${localizationsFolder}message_table.json`, 'utf8')));
  return { codegen, table };
}
