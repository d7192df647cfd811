import { loadersOf } from './asset_loaders';

/**
 * The texts of the pictures and tables the first screen draws (the first-use steps, the landing
 * sheet's cards, shortcuts and map controls, the charging connectors' table), with the folders
 * they sit in, so that none of them waits for a second table.
 */
export const assetTextLoaders = loadersOf(
  import.meta.glob<string>(
    [
      '../../../assets/ftu/**/*.{svg,json}',
      '../../../assets/pdc/**/*.{svg,json}',
      '../../../assets/icons/**/*.{svg,json}',
      '../../../assets/collections/**/*.{svg,json}',
      '../../../assets/offline/**/*.{svg,json}',
      '../../../assets/authentication/**/*.{svg,json}',
      '../../../assets/about/**/*.{svg,json}',
      '../../../assets/map/**/*.{svg,json}',
      '../../../assets/search/**/*.{svg,json}',
    ],
    { query: '?raw', import: 'default', eager: true },
  ),
);
