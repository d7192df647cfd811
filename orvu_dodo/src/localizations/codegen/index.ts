// What the catalogue scripts use: reading the text files, writing them and the catalogues, the report.
export { parseMessageTable, type MessageTable } from './message_table';
export { renderTextFiles } from './locale_files';
export { renderCatalogueSources } from './render_catalogues';
export { renderUntranslatedReport, untranslatedKeys, draftKeys } from './untranslated_report';
export { appEarlyTextKeys } from './early_text_keys';
