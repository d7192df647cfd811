// Runs a TypeScript script of the engine under Node through Vite's module runner, which strips
// the types the same way the dev server does: `node run_typescript.mjs <file.ts>` calls its `main`.
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const [file] = process.argv.slice(2);
if (!file) {
  console.error('usage: node run_typescript.mjs <script.ts>');
  process.exit(2);
}
const { module } = await runnerImport(resolve(file), { configFile: false, logLevel: 'error' });
await module.main();
