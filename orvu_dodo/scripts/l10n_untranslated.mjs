// Prints, per locale, the message keys that still show the US English text, and the keys whose
// English wording is a draft. --summary prints the counts only.
import { loadMessageTable } from './message_table_source.mjs';

// A reader that stops early (| head) is no failure of the report.
process.stdout.on('error', (error) => process.exit(error.code === 'EPIPE' ? 0 : 1));

const { codegen, table } = await loadMessageTable();
process.stdout.write(codegen.renderUntranslatedReport(table, !process.argv.includes('--summary')));
