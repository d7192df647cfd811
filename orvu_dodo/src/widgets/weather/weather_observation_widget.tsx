import { Duration, type ValueListenable } from 'platform/runtime';
import { useBuildContext, useSelectedValue, useValueListenable } from 'platform/toolkit';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useDisposable } from '../../hooks/disposable';
import { debounce } from '../../hooks/values_listenable/value_listenable_ext';
import { useFromCache } from '../../hooks/use_from_cache';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { useAppOffline } from '../../services/connectivity/use_app_offline';
import { Globals } from '../../services/globals/globals';
import { MapBloc } from '../../services/map/map_bloc';
import type { MapViewCenter } from '../../services/records/map_view_center';
import { SearchBloc } from '../../services/search/search_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { Celsius, Fahrenheit } from '../../services/weather/temperature';
import type { WeatherObservationObservation } from '../../services/weather/weather_observation';
import { weatherIconAsset, weatherIconOf } from '../../services/weather/weather_icons';
import { cssColor } from '../../theme/painting/css_color';
import { ThemeType } from '../../theme/theme_type';
import { colorFromValue } from '../../theme/color_extensions';
import { textStyleCss } from '../../theme/vmk_text_style';
import { readDecimalNumber } from '../../utils/decimal_number_text';
import { toDirectionalNumber } from '../../utils/directional_number';
import type { LatLon } from '../../utils/lat_lon';
import { LocaleUtils } from '../../utils/locale_utils';
import { MapIcon } from '../map/map_icon';
import { SvgPictureWidget } from '../svg/svg_picture_widget';

/** The weather is asked again only when the map centre has moved farther than this. */
const newWeatherMeters = 20_000;
/** Below this camera zoom the map shows too much land for one weather. */
const weatherZoom = 13;
const darkAccent = colorFromValue(0xff5fb2ff);
/** How long the map centre must stand still before the view takes it. */
const settleDelay = new Duration({ milliseconds: 350 });

/** The service's weather icon, tinted with the accent blue; nothing for an icon name the app has no picture of. */
export function WeatherIconWidget({
  iconName,
  size = 20,
}: {
  readonly iconName: string | undefined;
  readonly size?: number;
}): ReactNode {
  const appTheme = AppTheme.of(useBuildContext('WeatherIconWidget'));
  const icon = weatherIconOf(iconName);
  if (icon === null) return null;
  return (
    <span data-testid={`${icon}_weather_icon`} style={{ display: 'inline-flex' }}>
      <SvgPictureWidget
        asset={weatherIconAsset(icon)}
        width={size}
        height={size}
        color={appTheme.themeSelected === ThemeType.dark ? darkAccent : appTheme.designTheme.accent}
      />
    </span>
  );
}

/** The first observation of the first location of an answer, if it has one. */
function firstObservation(
  answer:
    | {
        readonly observations?: {
          readonly location?: readonly { readonly observation?: readonly WeatherObservationObservation[] }[];
        };
      }
    | undefined,
): WeatherObservationObservation | undefined {
  return answer?.observations?.location?.[0]?.observation?.[0];
}

/** The temperature and icon at a position, the last good observation kept while a new one loads or after one failed. */
function WeatherAt({ position }: { readonly position: LatLon }): ReactNode {
  const context = useBuildContext('WeatherObservation');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const search = SearchBloc.of(context);
  const unitSetting = useValueListenable(Globals.of(context).prefs.temperatureUnit);
  const fahrenheit = LocaleUtils.isFahrenheitScalePreferred(unitSetting, LocalizationUtils.appLocale, texts);
  const outcome = useFromCache(
    () => search.weatherObservation(position, fahrenheit),
    [position.toString(), fahrenheit],
  );
  const [kept, setKept] = useState<WeatherObservationObservation | undefined>(undefined);
  const fresh = outcome?.isFailure === false ? firstObservation(outcome.value) : undefined;
  useEffect(() => {
    // The last good observation stays until a newer one replaces it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (fresh !== undefined) setKept(fresh);
  }, [fresh]);
  const shown = fresh ?? kept;
  const degrees = readDecimalNumber(shown?.temperature ?? '');
  if (degrees === null) return null;
  const temperature = fahrenheit ? new Fahrenheit(degrees) : new Celsius(degrees);
  return (
    <MapIcon interactive={false}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        <WeatherIconWidget iconName={shown?.iconName} />
        <span
          data-testid="temperature_text_widget"
          style={textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) })}
        >
          {toDirectionalNumber(temperature.toString())}
        </span>
      </span>
    </MapIcon>
  );
}

const zoomedIn = (centre: MapViewCenter): boolean => centre.zoomLevel >= weatherZoom;

/**
 * The weather near the map centre, once the centre has stood still for 350 ms: a long pan asks
 * for the place it ends at, not for each place it passes 20 km on. The view reads of the settled
 * centre only whether the map is zoomed in far enough and whether the centre has left the weather
 * shown: the centre moves at every frame of a drive, and the view rendered at each.
 */
function WeatherAtMapCentre({ centres }: { readonly centres: ValueListenable<MapViewCenter> }): ReactNode {
  const [position, setPosition] = useState(() => centres.value.pos);
  // Panning within 20 km keeps the weather that is shown and asks for none.
  const leftShown = useCallback(
    (centre: MapViewCenter) => centre.pos.distance(position) > newWeatherMeters,
    [position],
  );
  const left = useSelectedValue(centres, leftShown);
  const zoomed = useSelectedValue(centres, zoomedIn);
  const offline = useAppOffline();
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (left) setPosition(centres.value.pos);
  }, [left, centres]);
  if (offline || !zoomed) return null;
  return <WeatherAt position={position} />;
}

function SettledMapCentre({ mapBloc }: { readonly mapBloc: MapBloc }): ReactNode {
  const settled = useDisposable(
    () => debounce(mapBloc.phoneMapViewCenter, settleDelay),
    (centres) => centres.dispose(),
    [mapBloc],
  );
  return settled === undefined ? null : <WeatherAtMapCentre centres={settled} />;
}

/** The weather chip over the sheet of the details pages: the temperature and sky near the map centre, from zoom 13 on, and none while the app is offline. */
export function WeatherObservationWidget(): ReactNode {
  const context = useBuildContext('WeatherObservationWidget');
  const mapBloc = context.maybeRead(MapBloc);
  // Without the search component there is no weather to ask.
  if (mapBloc === undefined || context.maybeRead(SearchBloc) === undefined) return null;
  return <SettledMapCentre mapBloc={mapBloc} />;
}
