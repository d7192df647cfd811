/**
 * The texts of the app's bundled vector images, JSON tables and notices, by their paths from this
 * folder ("../../assets/icons/close.svg"), as loaders. Vite lists and inlines the files at build
 * time; the table is large (one entry per file), so the asset bundle imports it at its first load.
 */
const assetTexts: Readonly<Record<string, string>> = import.meta.glob<string>(['../../assets/**/*.svg', '../../assets/**/*.json', '../../assets/notices/**/*'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

export const assetTextLoaders: Readonly<Record<string, () => Promise<string>>> = Object.fromEntries(
  Object.entries(assetTexts).map(([path, text]) => [path, () => Promise.resolve(text)]),
);
