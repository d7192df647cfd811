import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { DateTime, Duration } from 'platform/runtime';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type {
  IntermodalRouterRoutes,
  IntermodalRouterRoutesSections,
} from '../../services/intermodal/orvu/intermodal_router.g';
import type { PublicTransportRoute } from '../../services/intermodal/public_transport_route';
import { RouteDateType, type RouteDate } from '../../services/transport/route_date';
import { colorFromValue } from '../../theme/color_extensions';
import { byTheme, type VMKTheme } from '../../theme/vmk_theme';
import { readServiceTime, serviceTimeInstant } from '../../utils/service_time_text';
import { Strings } from '../../utils/strings';
import type { ClockTimeFormatter } from '../../utils/time_formatter';
import { humanizeTravelTime } from '../../utils/travel_time_formatting';

/**
 * The live marker: the list entry shows its animation where the text holds it. No blank before
 * it: every status text sets its own before the departures, and a second one would show.
 */
export const liveMarker = '* ';

/** Whole minutes, cut toward zero: 59 s and −59 s are both 0. */
function wholeMinutes(duration: Duration): number {
  return Math.trunc(duration.inSeconds / 60) + 0;
}

/**
 * The clock reading of a service time at its place, unshifted and marked as UTC, so a formatter
 * writes the place's own clock time; none for a text that does not read.
 */
export function wallClock(text: string | null | undefined): DateTime | null {
  const time = text === null || text === undefined ? null : readServiceTime(text);
  if (time === null) return null;
  return DateTime.utc({
    year: time.year,
    month: time.month,
    day: time.day,
    hour: time.hour,
    minute: time.minute,
    second: time.second,
  });
}

/** The moment a service time stands for (in its offset; a time without one is the device's). */
function instantOf(text: string | null | undefined): DateTime | null {
  const time = text === null || text === undefined ? null : readServiceTime(text);
  return time === null ? null : serviceTimeInstant(time);
}

/** Whether a section is a transit ride: its line has a category. */
export function isTransitSection(section: IntermodalRouterRoutesSections): boolean {
  return section.transport.category !== undefined;
}

function monthDay(localeTag: string, date: DateTime): string {
  return new Intl.DateTimeFormat(localeTag, { month: 'short', day: 'numeric', timeZone: 'UTC' }).format(date.toDate());
}

/** The departures of one option, split into those an hour away or more and the nearer ones (passed ones among them, negative). */
export class DeparturesTimes {
  readonly hours: readonly Duration[];
  readonly minutes: readonly Duration[];

  constructor(
    /** The clock readings of the departures, one per member route. */
    readonly futureDepartures: readonly DateTime[],
    durations: readonly Duration[],
  ) {
    this.hours = durations.filter((duration) => wholeMinutes(duration) >= 60);
    this.minutes = durations.filter((duration) => wholeMinutes(duration) < 60);
  }

  get isEmpty(): boolean {
    return this.futureDepartures.length === 0;
  }
}

/**
 * The texts of a public-transport option's list entry: when it leaves, how long until each of its
 * departures, their interval when regular, whether real-time data is in, and when it arrives.
 * Times are the clock times at the stop, whatever the device's zone. Stateless; `now` is the clock.
 */
export class PTListBuilderHelper {
  constructor(private readonly now: () => DateTime = () => DateTime.now()) {}

  /** No route date, or a departure chosen within the present minute (either side). */
  isLeaveNow(routeDate: RouteDate | null): boolean {
    if (routeDate === null) return true;
    if (routeDate.selectedDateType === RouteDateType.arrival) return false;
    return wholeMinutes(routeDate.selectedDateTime.difference(this.now())) === 0;
  }

  absDuration(duration: Duration): Duration {
    return duration.inMicroseconds < 0 ? Duration.fromMicroseconds(-duration.inMicroseconds) : duration;
  }

  getFirstNonWalkSection(sections: readonly IntermodalRouterRoutesSections[]): IntermodalRouterRoutesSections | null {
    return sections.find(isTransitSection) ?? null;
  }

  /** Live when the first ride's departure carries a delay, 0 included (real-time data confirming the timetable). */
  isLive(sections: readonly IntermodalRouterRoutesSections[]): boolean {
    return this.getFirstNonWalkSection(sections)?.departure.delay !== undefined;
  }

  /** Green on time, amber under 5 minutes off, red from 5 minutes late or early. */
  getColorForAnimation(theme: VMKTheme, sections: readonly IntermodalRouterRoutesSections[]): Color {
    const delay = Math.abs(this.getFirstNonWalkSection(sections)?.departure.delay ?? 0);
    if (delay === 0) return colorFromValue(0xff00a86f);
    if (delay < 300) return colorFromValue(0xfffa9d00);
    return colorFromValue(byTheme(theme, 0xffcf001a, 0xffe94f63));
  }

  buildArrivalDate(clock: ClockTimeFormatter, time: string | null | undefined): string {
    const reading = wallClock(time);
    return reading === null ? '' : clock.format(reading);
  }

  /**
   * How long until the soonest ride of any option still ahead, plus 30 s: when the list asks for
   * fresh routes. Measured between moments, in the stop's own offset, so it never comes before
   * that departure; none when every ride has left.
   */
  refreshDelay(options: readonly PublicTransportRoute[]): Duration | null {
    const now = this.now();
    let soonest: Duration | null = null;
    for (const section of options.flatMap((option) =>
      option.routes.flatMap((route) => route.sections.filter(isTransitSection)),
    )) {
      const departure = instantOf(section.departure.time);
      if (departure === null) continue;
      const left = departure.difference(now);
      if (left.inMicroseconds > 0 && (soonest === null || left.inMicroseconds < soonest.inMicroseconds)) soonest = left;
    }
    return soonest === null ? null : soonest.add(new Duration({ seconds: 30 }));
  }

  /** Whole minutes until the soonest ride still ahead (more than 0), or none. */
  getTheFirstOutdatedOption(options: readonly PublicTransportRoute[]): number | null {
    const delay = this.refreshDelay(options);
    if (delay === null) return null;
    const minutes = wholeMinutes(delay.subtract(new Duration({ seconds: 30 })));
    return minutes > 0 ? minutes : null;
  }

  /** The departure text of an option; it holds the live marker "* " when real-time data is in. */
  buildPtDepartureTimes(
    clock: ClockTimeFormatter,
    texts: AppLocalizations,
    option: PublicTransportRoute,
    routeDate: RouteDate | null,
  ): string {
    const lead = option.routes[0];
    const first = lead?.sections[0]?.departure.time ?? '';
    if (first === '') return '';
    if (routeDate?.selectedDateType === RouteDateType.arrival) return this.leaveText(clock, texts, first);
    const rides = option.routes.flatMap((route) => route.sections.filter(isTransitSection));
    if (rides.length === 0) return this.leaveText(clock, texts, first);
    const live = rides[0]!.departure.delay !== undefined;
    const { departures, interval } = this.memberDepartures(option.routes);
    const now = this.now();
    const times = new DeparturesTimes(
      departures.map((departure) => departure.reading),
      departures.map((departure) => departure.instant.difference(now)),
    );
    const status = times.isEmpty ? '' : this.formatDurations(times, texts, clock, interval, live, routeDate);
    const d0 = wallClock(this.firstNonWalkingDepartureTime(lead!)) ?? times.futureDepartures[0] ?? null;
    const label = (rides[0]!.transport.category ?? '').split(',')[0]!;
    if (d0 === null || this.isToday(d0)) return `${label} ${status}`;
    return Strings.format(texts.ptOptionScheduledForWithType, [
      label,
      `${monthDay(texts.locale.toLanguageTag(), d0)}, ${clock.format(d0)}`,
    ]);
  }

  /** The text inside its status message: scheduled for a time, or live ("arrives") or by the timetable ("scheduled"). */
  addTransportRealTimeStatues(text: string, texts: AppLocalizations, live: boolean, scheduledFor: boolean): string {
    if (scheduledFor) return Strings.format(texts.ptOptionScheduledFor, text);
    if (text.startsWith(this.nowText(texts)))
      return live
        ? Strings.format(texts.ptOptionArrives, `${liveMarker}${text}`)
        : Strings.format(texts.ptOptionScheduled, text);
    return live
      ? Strings.format(texts.ptOptionArrivesIn, `${liveMarker}${text}`)
      : Strings.format(texts.ptOptionScheduledIn, text);
  }

  private nowText(texts: AppLocalizations): string {
    return texts.pdcTransitDepartureTimeNow.toLowerCase();
  }

  private isToday(reading: DateTime): boolean {
    const today = this.now().toLocal();
    return reading.year === today.year && reading.month === today.month && reading.day === today.day;
  }

  /** Each member's first ride in the service's order: its clock reading and moment; the interval when three or more come at equal steps. */
  private memberDepartures(routes: readonly IntermodalRouterRoutes[]): {
    departures: { reading: DateTime; instant: DateTime }[];
    interval: Duration | null;
  } {
    const departures: { reading: DateTime; instant: DateTime }[] = [];
    for (const route of routes) {
      const time = route.sections.find(isTransitSection)?.departure.time;
      const reading = wallClock(time);
      const instant = instantOf(time);
      if (reading !== null && instant !== null) departures.push({ reading, instant });
    }
    if (departures.length < 3) return { departures, interval: null };
    const step = departures[1]!.reading.difference(departures[0]!.reading).inSeconds;
    const regular = departures.every(
      (departure, index) =>
        index === 0 || departure.reading.difference(departures[index - 1]!.reading).inSeconds === step,
    );
    return { departures, interval: regular ? new Duration({ seconds: step }) : null };
  }

  private firstNonWalkingDepartureTime(route: IntermodalRouterRoutes): string {
    const section = route.sections.find((candidate) => candidate.type !== 'pedestrian') ?? route.sections[0];
    return section?.departure.time ?? '';
  }

  private buildMinutes(durations: readonly Duration[], texts: AppLocalizations): string {
    if (durations.length === 0) return '';
    let numbers = false;
    const pieces = durations.map((duration) => {
      const minutes = wholeMinutes(duration);
      if (minutes < 1) return this.nowText(texts);
      numbers = true;
      return String(minutes);
    });
    return `${pieces.join(', ')}${numbers ? ` ${texts.durationMinuteAbbrev}` : ''}`;
  }

  private formatDurations(
    times: DeparturesTimes,
    texts: AppLocalizations,
    clock: ClockTimeFormatter,
    interval: Duration | null,
    live: boolean,
    routeDate: RouteDate | null,
  ): string {
    const minutesText = this.buildMinutes(times.minutes, texts);
    const hourTexts = times.hours.map((duration) => humanizeTravelTime(duration.inSeconds, texts));
    const combined = [minutesText, hourTexts.join(', ')].filter((text) => text !== '').join('; ');
    const firstClock = clock.format(times.futureDepartures[0]!);
    const leaveNow = this.isLeaveNow(routeDate);
    if (interval !== null && (routeDate === null || routeDate.selectedDateType === RouteDateType.departure)) {
      const every = Strings.format(
        texts.ptOptionEvery,
        humanizeTravelTime(this.absDuration(interval).inSeconds, texts),
      );
      if (routeDate !== null && !leaveNow)
        return this.addTransportRealTimeStatues(`${firstClock}, ${every}`, texts, live, true);
      const nearest = times.minutes[0];
      let lead: string;
      if (nearest !== undefined)
        lead = wholeMinutes(nearest) >= 1 ? humanizeTravelTime(nearest.inSeconds, texts) : this.nowText(texts);
      else lead = hourTexts[0] ?? '';
      return this.addTransportRealTimeStatues(`${lead}, ${every}`, texts, live, !leaveNow);
    }
    if (leaveNow) return this.addTransportRealTimeStatues(combined, texts, live, false);
    return this.addTransportRealTimeStatues(firstClock, texts, live, true);
  }

  private leaveText(clock: ClockTimeFormatter, texts: AppLocalizations, time: string): string {
    const reading = wallClock(time);
    if (reading === null) return '';
    if (this.isToday(reading)) return Strings.format(texts.transitLeaveatToday, clock.format(reading));
    return Strings.format(texts.transitLeaveatOthers, [
      monthDay(texts.locale.toLanguageTag(), reading),
      clock.format(reading),
    ]);
  }
}

/** The one instance the lists use. */
export const ptListBuilderHelper = new PTListBuilderHelper();
