/*
 * Renders one row of a departures board from a departure record and the moment the time left is
 * counted from. The delay state is worked out once and then drives the colours, the strike-through
 * and the delay text, so these agree with each other. The small second line is collected in an
 * array in display order, and parts without a value are left out. The component keeps no state of
 * its own; a new `now` from the parent is what moves the time left.
 */
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { DateTime } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import {
  DepartueExtension,
  DepartureDelayState,
  DepartureDelayStateInfo,
} from '../../../services/intermodal/departure_extensions';
import {
  PublicTransitNextDeparturesBoardsDeparturesTransport,
  PublicTransitStationsStationsTransports,
  type PublicTransitNextDeparturesBoardsDepartures,
} from '../../../services/intermodal/public_transit_records';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { humanizeTime, humanizeTransitLeftDepartureTime } from '../../../utils/clock_time_formatting';
import { timeFormatterOf } from '../../../utils/time_formatter';
import { Strings } from '../../../utils/strings';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { StationTransportBox } from './station_transport_box';

/** The departure's line as a station line; none for a line without a mode, which a station line must have. */
function stationLineOf(
  departure: PublicTransitNextDeparturesBoardsDepartures,
): PublicTransitStationsStationsTransports | null {
  // The two transport records are separate classes, so the values go across through JSON. A throw
  // from either step ends as null, and the row is then drawn without a badge instead of failing
  // the whole board.
  try {
    return PublicTransitStationsStationsTransports.fromJson(
      PublicTransitNextDeparturesBoardsDeparturesTransport.toJson(departure.transport),
    );
  } catch {
    return null;
  }
}

/** One departure: the line's badge, the headsign and the time left, then the platform, step-free access, clock time and delay. */
export function TransitServiceDeparture({
  departure,
  now,
}: {
  readonly departure: PublicTransitNextDeparturesBoardsDepartures;
  /**
   * Comes from the parent and is not read from the clock here, so the rows of one board count from
   * the same moment.
   */
  readonly now: DateTime;
}): ReactNode {
  const context = useBuildContext('TransitServiceDeparture');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const clock = timeFormatterOf(context);
  // The board renders again on its timer with the same departure objects; the memo repeats the
  // JSON round trip only for a new one.
  const line = useMemo(() => stationLineOf(departure), [departure]);
  const state = DepartueExtension.delayState(departure);
  const color = DepartureDelayStateInfo.getColor(state, theme);
  // Only a delayed departure colours its time left; in the other states it stays in the primary
  // text colour, while the clock time below takes the state's colour.
  const timeLeftColor = state === DepartureDelayState.delayed ? color : theme.primaryText;
  const delayText = DepartureDelayStateInfo.getDelayInfo(state, texts, departure.delay);
  const secondary = textStyleCss({ ...theme.body01, fontSize: 14, color: cssColor(theme.secondaryText) });
  const emphasised = (shown: Color) =>
    textStyleCss({ ...theme.body01, fontSize: 14, fontWeight: 500, color: cssColor(shown) });
  const wheelchair = DepartueExtension.wheelchairAccessible(departure);
  // The order of the pushes is the order on screen, and each entry needs its own key because React
  // gets them as an array.
  const details: ReactNode[] = [];
  if (departure.platform !== undefined)
    details.push(
      <span key="platform" style={secondary}>
        {Strings.format(texts.pdcTransitItemPlatform, [departure.platform])}
      </span>,
    );
  // Any other value, a missing one included, shows no icon, so unknown access is not presented as
  // step-free.
  if (wheelchair === 'yes' || wheelchair === 'limited')
    details.push(
      <SvgPictureWidget
        key="wheelchair"
        asset="assets/pdc/pt/wheelchair.svg"
        width={14}
        height={14}
        color={theme.primaryText}
      />,
    );
  // Added only behind a platform or an icon; without them the clock time would start the line with
  // a bullet.
  if (details.length > 0)
    details.push(
      <span key="bullet" style={secondary}>
        •
      </span>,
    );
  // The clock time is struck through in the delayed state alone. A departure without a time skips
  // this entry, but the time left above is still asked for with the undefined value.
  if (departure.time !== undefined) {
    details.push(
      <span
        key="time"
        data-testid="departure_clock_time"
        style={{
          ...emphasised(color),
          textDecoration: state === DepartureDelayState.delayed ? 'line-through' : undefined,
        }}
      >
        {humanizeTime(departure.time, clock)}
      </span>,
    );
  }
  // Null means there is nothing to say about the delay. The bullet belongs to this text and has a
  // key apart from the earlier one, since both can stand in the same array.
  if (delayText !== null) {
    details.push(
      <span key="delay-bullet" style={secondary}>
        •
      </span>,
    );
    details.push(
      <span key="delay" style={emphasised(color)}>
        {delayText}
      </span>,
    );
  }
  return (
    <div
      data-testid="transit_service_departure"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '10px 16px' }}
    >
      {line === null ? null : <StationTransportBox line={line} />}
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 12, width: '100%' }}>
        <span
          style={{
            ...textStyleCss({ ...theme.body01, fontSize: 16, color: cssColor(theme.primaryText) }),
            flex: '1 1 0',
            minWidth: 0,
          }}
        >
          {departure.transport.headsign ?? ''}
        </span>
        <span data-testid="departure_time_left" style={emphasised(timeLeftColor)}>
          {humanizeTransitLeftDepartureTime(departure.time, texts, now)}
        </span>
      </div>
      {details.length === 0 ? null : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap', marginTop: 2 }}>{details}</div>
      )}
    </div>
  );
}
