import { loadersOf } from './asset_loaders';

/**
 * Every other picture, table and notice: those of the pages the user opens (settings, routes,
 * trips, details, incidents, weather…). The folders of the other tables are left out here; the
 * asset bundle sends each path to its table by its folder (`asset_groups.ts`).
 */
export const assetTextLoaders = loadersOf(
  import.meta.glob<string>(
    [
      '../../../assets/**/*.{svg,json}',
      '../../../assets/notices/**/*',
      '!../../../assets/{ftu,pdc,icons,collections,offline,authentication,about,map,search}/**',
      '!../../../assets/kvd/**',
      '!../../../assets/{guidance,lane_assistance,speed_limiter}/**',
    ],
    { query: '?raw', import: 'default', eager: true },
  ),
);
