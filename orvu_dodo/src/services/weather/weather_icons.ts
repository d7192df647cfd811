/** The app's weather icons and the service's icon names each stands for, matched exactly ("passing_clounds" as the service spells it). */
const iconNames: Readonly<Record<string, readonly string[]>> = {
  clear_day: ['sunny', 'clear', 'mostly_sunny', 'mostly_clear', 'passing_clounds', 'more_sun_than_clouds', 'scattered_clouds'],
  cloudy_day: ['partly_cloudy', 'a_mixture_of_sun_and_clouds', 'increasing_cloudiness', 'breaks_of_sun_late', 'afternoon_clouds', 'morning_clouds', 'partly_sunny', 'high_level_clouds', 'decreasing_cloudiness', 'clearing_skies', 'high_clouds'],
  rain: ['rain_early', 'heavy_rain_early', 'heavy_rain', 'lots_of_rain', 'tons_of_rain', 'heavy_rain_late', 'rain', 'showery', 'rain_late'],
  storm: ['strong_thunderstorms', 'severe_thunderstorms', 'thundershowers', 'thunderstorms', 'tstorms_early', 'tstorms_late', 'tstorms', 'night_tstorms'],
  storm_night: ['isolated_tstorms_late', 'scattered_tstorms_late', 'night_widely_scattered_tstorms', 'night_isolated_tstorms', 'night_a_few_tstorms', 'night_scattered_tstorms'],
  fog: ['ice_fog', 'early_fog_followed_by_sunny_skies', 'early_fog', 'light_fog', 'fog', 'dense_fog'],
  outcast: ['more_clouds_than_sun', 'broken_clouds', 'mostly_cloudy', 'cloudy', 'overcast', 'low_clouds', 'night_mostly_cloudy'],
  shower_day: ['scattered_showers', 'a_few_showers', 'light_showers', 'passing_showers', 'rain_showers', 'showers', 'drizzle', 'sprinkles', 'light_rain', 'sprinkles_early', 'light_rain_early', 'numerous_showers', 'showers_early'],
  storm_day: ['widely_scattered_tstorms', 'isolated_tstorms', 'a_few_tstorms', 'scattered_tstorms'],
  smog: ['hazy_sunshine', 'haze', 'smoke', 'low_level_haze', 'night_haze', 'night_smoke', 'night_low_level_haze'],
  clear_night: ['night_clear'],
  rain_freezing: ['hail', 'sleet', 'light_freezing_rain', 'freezing_rain'],
  rain_snow: [
    'light_mixture_of_precip',
    'icy_mix',
    'mixture_of_precip',
    'heavy_mixture_of_precip',
    'snow_changing_to_rain',
    'snow_changing_to_an_icy_mix',
    'an_icy_mix_changing_to_snow',
    'an_icy_mix_changing_to_rain',
    'rain_changing_to_snow',
    'rain_changing_to_an_icy_mix',
    'light_icy_mix_early',
    'icy_mix_early',
    'light_icy_mix_late',
    'icy_mix_late',
    'snow_rain_mix',
  ],
  snowfall: [
    'scattered_flurries',
    'snow_flurries',
    'light_snow_showers',
    'snow_showers',
    'light_snow',
    'flurries_early',
    'snow_showers_early',
    'light_snow_early',
    'flurries_late',
    'snow_showers_late',
    'light_snow_late',
    'snow',
    'moderate_snow',
    'snow_early',
    'snow_late',
    'heavy_snow',
    'heavy_snow_early',
    'heavy_snow_late',
    'snowstorm',
    'blizzard',
  ],
  cloudy_night: ['night_decreasing_cloudiness', 'night_clearing_skies', 'night_high_level_clouds', 'night_high_clouds', 'night_mostly_clear', 'night_passing_clouds', 'night_scattered_clouds', 'night_partly_cloudy', 'night_afternoon_clouds', 'night_morning_clouds', 'night_broken_clouds'],
  shower_night: ['night_scattered_showers', 'night_a_few_showers', 'night_light_showers', 'night_passing_showers', 'night_rain_showers', 'night_sprinkles', 'night_showers', 'sprinkles_late', 'light_rain_late', 'showers_late'],
  flood: ['flash_floods', 'flood'],
  hurricane: ['tornado', 'tropical_storm', 'hurricane', 'sandstorm', 'duststorm'],
};

/**
 * The table turned round once, when the module loads: each icon's list of names becomes pairs of
 * name and icon, so "night_tstorms" leads to "storm" and "night_clear" to "clear_night". Each
 * service name belongs under one icon only; were it listed twice, the later pair would silently
 * win, because a Map keeps the last value set for a key. `as const` keeps each pair a two-element
 * tuple, which the Map constructor's types require.
 */
const iconOfName: ReadonlyMap<string, string> = new Map(Object.entries(iconNames).flatMap(([icon, names]) => names.map((name) => [name, icon] as const)));

/** The picture of a service icon name; none for a name not in the table, for "cw_no_report_icon" and for no name. */
export function weatherIconAsset(iconName: string | null | undefined): string | null {
  // The lookup is exact, with no trimming, case folding or search for parts: "passing_clouds"
  // finds nothing although "night_passing_clouds" is listed. A Map also answers undefined for
  // names such as "constructor", where indexing a plain object would find an inherited member.
  const icon = iconName === null || iconName === undefined ? undefined : iconOfName.get(iconName);
  // The key of the table is itself part of the file name: "sunny" finds "clear_day" and gives
  // "assets/weather/icons_24_weather_clear_day_outline.svg". Renaming a key therefore changes the
  // path asked for, and the picture file must be renamed with it.
  return icon === undefined ? null : `assets/weather/icons_24_weather_${icon}_outline.svg`;
}
