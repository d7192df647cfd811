/**
 * The loaders of the app's bundled vector images and JSON tables, by their paths from this
 * folder ("../../assets/icons/close.svg"). Vite lists the files at build time; the table is large
 * (one entry per file), so the asset bundle imports it at its first load.
 */
export const assetTextLoaders: Readonly<Record<string, () => Promise<string>>> = import.meta.glob<string>(['../../assets/**/*.svg', '../../assets/**/*.json'], {
  query: '?raw',
  import: 'default',
});
