// What the catalogue scripts use: reading the table, writing the catalogues, the report.
export { parseMessageTable, type MessageTable, type MessageEntry } from './message_table';
export { renderCatalogueSources } from './render_catalogues';
export { renderUntranslatedReport, untranslatedKeys, draftKeys } from './untranslated_report';
