import { loadersOf } from './asset_loaders';

/** The map's marker, dot and category pictures, which the map asks for when it first draws a place. */
export const assetTextLoaders = loadersOf(
  import.meta.glob<string>('../../../assets/kvd/**/*.{svg,json}', { query: '?raw', import: 'default', eager: true }),
);
