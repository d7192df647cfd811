import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { RoutePlace } from 'orvu_sdk/sdk/routing/route_place';
import type { Section } from 'orvu_sdk/sdk/routing/section';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { DateTime, toUpperCaseInvariant, type Duration } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { cachedSections } from '../../extensions/route_caches';
import { isPedestrian } from '../../extensions/route_transport_kinds';
import { useFromCache } from '../../hooks/use_from_cache';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { useOfflineMode } from '../../services/globals/offline_mode';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { engineTransportIcon } from '../../services/intermodal/transit_mode_icons';
import { SearchBloc } from '../../services/search/search_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { GuidanceThemeExtension } from '../../services/transport/guidance_theme_extension';
import { TransportExtension } from '../../services/transport/transport_extension';
import { legTravelMode, TravelMode } from '../../services/transport/travel_modes';
import { cssColor } from '../../theme/painting/css_color';
import { humanizeDistance } from '../../utils/distance_formatting';
import type { ClockTimeFormatter } from '../../utils/time_formatter';
import { timeFormatterOf } from '../../utils/time_formatter';
import { humanizeTravelTime } from '../../utils/travel_time_formatting';
import { TransportPainterWidget } from '../../widgets/route/transport_painter_widget';
import { focusRingClass } from '../../widgets/theme/focus_ring';

/**
 * When a leg leaves, as the clock at its start reads: the moment moved by that place's own offset
 * on that date, so a leg on the night the clocks change shows the time of its side of the change,
 * whatever the phone's zone. "" without a departure time.
 */
export function legDepartureClock(
  time: { readonly utcTime: DateTime; readonly utcOffset: Duration } | null | undefined,
  clock: ClockTimeFormatter,
): string {
  if (time === null || time === undefined) return '';
  const wall = DateTime.fromMillisecondsSinceEpoch(
    time.utcTime.millisecondsSinceEpoch + time.utcOffset.inMilliseconds,
    { isUtc: true },
  );
  return clock.format(wall);
}

/** "12 min (3.4 km) ": a section's time and length, as the leg views write them. */
export function sectionTimeAndLength(
  section: Section,
  texts: AppLocalizations,
  system: Parameters<typeof humanizeDistance>[1],
): string {
  return `${humanizeTravelTime(section.duration.inSeconds, texts)} (${humanizeDistance(section.lengthInMeters, system, texts)}) `;
}

const parkedCarIcon = 'assets/icons/intermodal_solid_24px.svg';

/** A leg's icon, whether it mirrors, and its name in words: the parked car for the drive from it ("Your car"), else its mode's. */
export function legIcon(
  leg: Route,
  usingParkedCarLocation: boolean,
  texts: AppLocalizations,
): { readonly icon: string | null; readonly mirror: boolean; readonly label: string } {
  const parked = usingParkedCarLocation && legTravelMode(leg.requestedTransportMode) === TravelMode.drive;
  if (parked) return { icon: parkedCarIcon, mirror: true, label: texts.transportModeYourcar };
  const transport = TransportExtension.getFromString(String(leg.requestedTransportMode));
  return {
    icon: engineTransportIcon(leg.requestedTransportMode),
    mirror: false,
    label: transport === null ? '' : TransportExtension.localizedTransportMode(transport, texts),
  };
}

export interface IntermodalLegSummaryProps {
  readonly leg: Route;
  readonly onTap: () => void;
  readonly usingParkedCarLocation: boolean;
  readonly isLastLeg: boolean;
}

/** The place a leg's end stands for, looked up by its id and the point it was matched to; none while unknown or when it is not asked for. */
function useRoutePlaceTitle(routePlace: RoutePlace | null, section: Section): string | null {
  const search = SearchBloc.of(useBuildContext('useRoutePlaceTitle'));
  const offline = useOfflineMode();
  const found = useFromCache<Place>(
    () =>
      routePlace === null ? null : search.place({ id: routePlace.id, at: toLatLon(routePlace.mapMatchedCoordinates) }),
    [section, offline, routePlace === null],
  );
  const title = found?.value?.title ?? '';
  return title === '' ? null : title;
}

const placeStyle = {
  fontSize: 14,
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** A riding leg: how it travels, the place it leaves from, its time and length, and where it arrives unless it ends the route. */
function TransportContent({
  section,
  mode,
  isLastLeg,
}: {
  readonly section: Section;
  readonly mode: TravelMode;
  readonly isLastLeg: boolean;
}): ReactNode {
  const context = useBuildContext('IntermodalLegTransportContent');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const system = usePreferredDistanceSystem();
  const departure = useRoutePlaceTitle(section.departurePlace, section);
  const arrival = useRoutePlaceTitle(isLastLeg ? null : section.arrivalPlace, section);
  const place = { ...placeStyle, color: cssColor(theme.primaryText) };
  return (
    <>
      <span style={{ fontSize: 12, color: cssColor(theme.secondaryText) }}>
        {toUpperCaseInvariant(mode.getTransitMode(texts))}
      </span>
      {departure === null ? null : (
        <span data-testid="intermodal_leg_departure_place" style={place}>
          {departure}
        </span>
      )}
      <span style={{ fontSize: 16, fontWeight: 500, color: cssColor(theme.primaryText) }}>
        {sectionTimeAndLength(section, texts, system)}
      </span>
      {arrival === null ? null : (
        <span data-testid="intermodal_leg_arrival_place" style={place}>
          {arrival}
        </span>
      )}
    </>
  );
}

/** A walking leg: the transit word, then its time and length. */
function WalkContent({ section, mode }: { readonly section: Section; readonly mode: TravelMode }): ReactNode {
  const context = useBuildContext('IntermodalLegWalkContent');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const system = usePreferredDistanceSystem();
  return (
    <>
      <span style={{ fontSize: 12, color: cssColor(theme.secondaryText) }}>
        {toUpperCaseInvariant(mode.getTransitMode(texts))}
      </span>
      <span style={{ fontSize: 16, fontWeight: 500, color: cssColor(theme.primaryText) }}>
        {sectionTimeAndLength(section, texts, system)}
      </span>
    </>
  );
}

/** One leg of an intermodal route as a card: how it travels, from and to where, how long, and when it leaves. */
export function IntermodalLegSummary({
  leg,
  onTap,
  usingParkedCarLocation,
  isLastLeg,
}: IntermodalLegSummaryProps): ReactNode {
  const context = useBuildContext('IntermodalLegSummary');
  const theme = AppTheme.of(context).designTheme;
  const clock = timeFormatterOf(context);
  const section = cachedSections(leg)[0];
  if (section === undefined) return null;
  const mode = legTravelMode(leg.requestedTransportMode);
  const colour = GuidanceThemeExtension.getGuidanceLineColor(theme, mode);
  const { icon, mirror, label } = legIcon(leg, usingParkedCarLocation, AppLocalizations.of(context));
  return (
    <div
      data-testid="intermodal_leg_summary"
      style={{
        marginBottom: 4,
        borderRadius: 4,
        background: cssColor(theme.background),
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      <TransportPainterWidget
        iconPath={icon}
        semanticLabel={label}
        color={colour}
        iconColor={colour}
        topOffset={4}
        flipIconInRtl={mirror}
      >
        <button
          type="button"
          className={focusRingClass}
          onClick={onTap}
          style={{
            display: 'flex',
            width: '100%',
            gap: 8,
            border: 'none',
            background: 'none',
            padding: '12px 16px 22px 56px',
            textAlign: 'start',
            font: 'inherit',
            color: 'inherit',
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {isPedestrian(leg) ? (
              <WalkContent section={section} mode={mode} />
            ) : (
              <TransportContent section={section} mode={mode} isLastLeg={isLastLeg} />
            )}
          </span>
          <span data-testid="intermodal_leg_departure" style={{ fontSize: 14, color: cssColor(theme.secondaryText) }}>
            {legDepartureClock(section.departureLocationTime, clock)}
          </span>
        </button>
      </TransportPainterWidget>
    </div>
  );
}
