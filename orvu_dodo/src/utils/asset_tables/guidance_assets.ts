import { loadersOf } from './asset_loaders';

/** What guidance draws: manoeuvres, lanes, signs, the speed limiter. */
export const assetTextLoaders = loadersOf(
  import.meta.glob<string>(
    [
      '../../../assets/guidance/**/*.{svg,json}',
      '../../../assets/lane_assistance/**/*.{svg,json}',
      '../../../assets/speed_limiter/**/*.{svg,json}',
    ],
    {
      query: '?raw',
      import: 'default',
      eager: true,
    },
  ),
);
