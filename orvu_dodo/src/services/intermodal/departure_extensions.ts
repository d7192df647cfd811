import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { colorFromValue } from '../../theme/color_extensions';
import { byTheme, type VMKTheme } from '../../theme/vmk_theme';
import { readServiceTime, serviceTimeInstant } from '../../utils/service_time_text';
import { Strings } from '../../utils/strings';
import { humanizeTravelTime } from '../../utils/travel_time_formatting';
import type { PublicTransitNextDeparturesBoardsDepartures } from './public_transit_records';
import { darkColorTokens } from '../../theme/vmk_color_tokens';

type Departure = PublicTransitNextDeparturesBoardsDepartures;

/** The board place's wheelchair access, held beside each departure, not in its JSON. */
const wheelchairAccess = new WeakMap<Departure, string>();

/** How a departure keeps to its timetable. */
export const DepartureDelayState = {
  onTime: 'onTime',
  delayed: 'delayed',
  beforeTime: 'beforeTime',
  noData: 'noData',
} as const;
export type DepartureDelayState = (typeof DepartureDelayState)[keyof typeof DepartureDelayState];

export const DepartueExtension = {
  /** The departure's moment in milliseconds since the epoch, in the zone its time names (UTC when it names none); 0 without a time. */
  departureTimeInMilliSeconds(departure: Departure): number {
    const time = departure.time === undefined ? null : readServiceTime(departure.time);
    if (time === null) return 0;
    return serviceTimeInstant({ ...time, offsetMinutes: time.offsetMinutes ?? 0 }).millisecondsSinceEpoch;
  },

  /** Attaches the board place's wheelchair access ("yes", "limited", …) and gives the departure back. */
  appendWheelChairAccessibility(departure: Departure, access: string | undefined): Departure {
    if (access === undefined) wheelchairAccess.delete(departure);
    else wheelchairAccess.set(departure, access);
    return departure;
  },

  wheelchairAccessible(departure: Departure): string | undefined {
    return wheelchairAccess.get(departure);
  },

  /** No delay value: no data; 0: on time; below 0: early; above 0: delayed. */
  delayState(departure: Pick<Departure, 'delay'>): DepartureDelayState {
    const { delay } = departure;
    if (delay === undefined) return DepartureDelayState.noData;
    if (delay === 0) return DepartureDelayState.onTime;
    return delay < 0 ? DepartureDelayState.beforeTime : DepartureDelayState.delayed;
  },
} as const;

const lateRedLight = colorFromValue(0xffcf001a);
const lateRedDark = darkColorTokens.negative;
const noDataLight = colorFromValue(0xcc000a19);
/** 95 % opaque. */
const noDataDark = colorFromValue(0xf2f2f6fc);

/** How a delay state is told: in words and in colour. */
export const DepartureDelayStateInfo = {
  /**
   * "on time", "2 min delay" or "1 min early"; none without a delay. An early departure is told
   * by how early it is: its negative delay would read as less than a minute.
   */
  getDelayInfo(
    state: DepartureDelayState,
    localizations: AppLocalizations,
    delaySeconds: number | undefined,
  ): string | null {
    if (delaySeconds === undefined) return null;
    switch (state) {
      case DepartureDelayState.onTime:
        return localizations.pdcTransitItemOnTime;
      case DepartureDelayState.delayed:
        return Strings.format(localizations.pdcTransitItemDelayInfo, [humanizeTravelTime(delaySeconds, localizations)]);
      case DepartureDelayState.beforeTime:
        return Strings.format(localizations.pdcTransitItemEarlyInfo, [
          humanizeTravelTime(Math.abs(delaySeconds), localizations),
        ]);
      case DepartureDelayState.noData:
        return null;
    }
  },

  /**
   * Amber early, green on time, red late, the text colour without data; the light values on the
   * light phone theme only. Early and on time take the theme's text variants of warning and
   * positive: the fill colours read at 1.7:1 and 3.1:1 on the card's white.
   */
  getColor(state: DepartureDelayState, theme: VMKTheme): Color {
    switch (state) {
      case DepartureDelayState.beforeTime:
        return theme.warningReadableText;
      case DepartureDelayState.onTime:
        return theme.positiveText;
      case DepartureDelayState.delayed:
        return byTheme(theme, lateRedLight, lateRedDark);
      case DepartureDelayState.noData:
        return byTheme(theme, noDataLight, noDataDark);
    }
  },
} as const;
