// Regenerates the message catalogues in src/localizations from the text files in
// src/localizations/texts (US English cut by what the app's code reads before its later texts
// come), and writes those files again in their kept form (one key a line, in
// the US English file's order). With --check it only reports what is out of step.
import { readFile, writeFile } from 'node:fs/promises';
import { loadMessageTable, localizationsFolder, textsFolder } from './message_table_source.mjs';

const check = process.argv.includes('--check');
const { codegen, table } = await loadMessageTable();
const outputs = new Map();
for (const [id, text] of codegen.renderTextFiles(table))
  outputs.set(`${textsFolder}${id}.json`, { name: `texts/${id}.json`, text });
const earlyKeys = codegen.appEarlyTextKeys(Object.keys(table.english));
for (const [name, text] of codegen.renderCatalogueSources(table, earlyKeys))
  outputs.set(`${localizationsFolder}${name}`, { name, text });

let stale = 0;
for (const [path, { name, text }] of outputs) {
  const current = await readFile(path, 'utf8').catch(() => undefined);
  if (current === text) continue;
  stale += 1;
  if (check) console.log(`out of step: ${name}`);
  else await writeFile(path, text);
}
console.log(check ? `${stale} of ${outputs.size} files out of step` : `wrote ${stale} of ${outputs.size} files`);
if (check && stale > 0) process.exit(1);
