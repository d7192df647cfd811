// Regenerates the message catalogues in src/localizations from message_table.json.
// With --check it only reports whether the committed files are in step with the table.
import { readFile, writeFile } from 'node:fs/promises';
import { loadMessageTable, localizationsFolder } from './message_table_source.mjs';

const check = process.argv.includes('--check');
const { codegen, table } = await loadMessageTable();
const sources = codegen.renderCatalogueSources(table);

let stale = 0;
for (const [name, source] of sources) {
  const path = `${localizationsFolder}${name}`;
  const current = await readFile(path, 'utf8').catch(() => undefined);
  if (current === source) continue;
  stale += 1;
  if (check) console.log(`out of step: ${name}`);
  else await writeFile(path, source);
}
console.log(check ? `${stale} of ${sources.size} generated files out of step` : `wrote ${stale} of ${sources.size} generated files`);
if (check && stale > 0) process.exit(1);
