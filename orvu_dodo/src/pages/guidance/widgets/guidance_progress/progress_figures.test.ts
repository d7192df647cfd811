/*
 * Checks the pure functions that turn a matched position into the texts and the traffic level of
 * the status panel. Recorded frames supply realistic positions for choosing the stop, while
 * hand-made reference points pin down the limits of the formatting and colouring rules. The path
 * under test runs from a position to a reference point, and from there to the figures. Time is
 * passed in as an argument, so the clock texts can be checked against a fixed moment.
 */
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime, Duration } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../../../localizations/en_us.g';
import {
  recordedPosition,
  recordedRoute,
  statusDrive,
} from '../../../../services/guidance/testing/status_drive_values';
import { DistanceSystem } from '../../../../utils/distance_system';
import { ClockTimeFormatter } from '../../../../utils/time_formatter';
import {
  ArrivalType,
  arrivalText,
  arrivalTypeFromName,
  dayText,
  durationToReadableString,
  progressFigures,
  referencePoint,
  timeZoneText,
  trafficSeverity,
  TrafficSeverity,
} from './progress_figures';

testMapViewHost();

const texts = new AppLocalizationsEnUS('en', 'US');
const route = recordedRoute();
/**
 * The first frame still has a stop ahead; the tests rely on its first waypoint.
 */
const [withStop] = statusDrive.frames;
/**
 * The first frame with no waypoints left, so asking for the next stop has to fall back to the
 * destination.
 */
const afterStop = statusDrive.frames.find((frame) => frame.waypoints.length === 0)!;
/**
 * Strips the invisible direction marks U+202A and U+202C so expectations can be written as plain
 * text; null stays null.
 */
const marks = (text: string | null) => text?.replace(/[\u202a\u202c]/g, '') ?? null;

describe('the status figures', () => {
  it('refer to the next stop while one is ahead and the user asks for it, else to the destination', () => {
    const position = recordedPosition(route, withStop!);
    expect(referencePoint(position, ArrivalType.NEXT_STOP)).toMatchObject({
      remainingTime: withStop!.waypoints[0]!.tta,
      remainingDistance: withStop!.waypoints[0]!.distance,
    });
    expect(referencePoint(position, ArrivalType.FINAL_DESTINATION)).toMatchObject({
      remainingTime: withStop!.remainingTime,
      remainingDistance: withStop!.remainingDistance,
    });
    // The next stop is asked for here, but the waypoint list is empty, so the destination's
    // distance comes back.
    expect(referencePoint(recordedPosition(route, afterStop), ArrivalType.NEXT_STOP)).toMatchObject({
      remainingDistance: afterStop.remainingDistance,
    });
    expect(referencePoint(null, ArrivalType.NEXT_STOP)).toBeNull();
    // The match is case-sensitive: the lower-case 'next_stop' is an unknown text and therefore
    // means the final destination.
    expect([
      arrivalTypeFromName('NEXT_STOP'),
      arrivalTypeFromName('FINAL_DESTINATION'),
      arrivalTypeFromName('next_stop'),
    ]).toEqual([ArrivalType.NEXT_STOP, ArrivalType.FINAL_DESTINATION, ArrivalType.FINAL_DESTINATION]);
  });

  it("show a recorded drive's time and distance to the stop, with no hint for the same zone and day", () => {
    const reference = referencePoint(recordedPosition(route, withStop!), ArrivalType.NEXT_STOP);
    const figures = progressFigures({
      reference,
      now: DateTime.now(),
      formatter: new ClockTimeFormatter('en-US', 'Hm'),
      localizations: texts,
      distanceSystem: DistanceSystem.METRIC,
      trafficOn: true,
      progressBarOn: true,
    });
    expect([
      figures.timeLeftValue,
      figures.timeLeftUnit,
      figures.distance?.distanceString,
      figures.distance?.unitString,
    ]).toEqual(['2', 'min', '950', 'm']);
    // With the bar on, the severity is NONE whatever the delay, so this line says nothing about
    // the traffic of the recorded frame.
    expect([figures.timeZone, figures.day, figures.trafficSeverity]).toEqual([null, null, TrafficSeverity.NONE]);
    // The bar is off and traffic is on here, so NONE can only come from the missing reference.
    // Texts become empty strings while the distance and both hints become null.
    expect(
      progressFigures({
        reference: null,
        now: DateTime.now(),
        formatter: new ClockTimeFormatter('en-US', 'Hm'),
        localizations: texts,
        distanceSystem: DistanceSystem.METRIC,
        trafficOn: true,
        progressBarOn: false,
      }),
    ).toEqual({
      arrivalTime: '',
      timeLeftValue: '',
      timeLeftUnit: '',
      distance: null,
      trafficSeverity: TrafficSeverity.NONE,
      timeZone: null,
      day: null,
    });
  });

  // The rows cover both units: under an hour only minutes are written, from an hour on the minutes
  // take two digits, as in 3:05. The sign appears once, for the whole duration, and zero gets a
  // plus.
  it.each([
    [new Duration({ hours: 5, minutes: 30 }), '+5:30 h'],
    [new Duration({ minutes: -45 }), '-45 min'],
    [new Duration({ hours: 2 }), '+2:00 h'],
    [new Duration({ hours: -3, minutes: -5 }), '-3:05 h'],
    [Duration.zero, '+0 min'],
  ])('writes a time-zone difference of %s as %s, its number embedded left to right', (duration, text) => {
    const written = durationToReadableString(duration, texts);
    expect(marks(written)).toBe(text);
    // The mark must come first, ahead of the sign, so that sign and digits keep their order inside
    // right-to-left text.
    expect(written.startsWith('\u202a')).toBe(true);
  });

  // 59 seconds either way is less than one whole minute, so no hint appears; a day difference of 0
  // is treated like a missing one.
  it('shows a time zone from a whole minute either way, and the day when it differs', () => {
    expect([
      timeZoneText(new Duration({ seconds: 59 }), texts),
      timeZoneText(new Duration({ seconds: -59 }), texts),
      marks(timeZoneText(new Duration({ minutes: -30 }), texts)),
      timeZoneText(null, texts),
    ]).toEqual([null, null, '-30 min', null]);
    expect([dayText(1, texts), dayText(-1, texts), dayText(0, texts), dayText(null, texts)]).toEqual([
      '+1 d',
      '-1 d',
      null,
      null,
    ]);
  });

  it('writes the clock at the stop, in its time zone, 24-hour when the device asks for it', () => {
    // A fixed local time makes the sums checkable: 16:55 plus 600 s is 17:05, and a zone 30
    // minutes behind turns that into 16:35.
    const now = DateTime.local({ year: 2026, month: 3, day: 2, hour: 16, minute: 55 });
    const reference = {
      remainingTime: 600,
      remainingDistance: 0,
      trafficDelay: 0,
      timeZoneDifference: null,
      dayDifference: null,
    };
    expect(arrivalText(reference, now, new ClockTimeFormatter('en-US', 'Hm'))).toBe('17:05');
    // Formatters may put a narrow no-break space before PM, so the pattern accepts any single
    // whitespace character.
    expect(arrivalText(reference, now, new ClockTimeFormatter('en-US', 'jm'))).toMatch(/^5:05\sPM$/);
    // The same 'jm' pattern that gives PM in en-US gives a 24-hour clock in German, so the locale
    // decides here.
    expect(
      arrivalText(
        { ...reference, timeZoneDifference: new Duration({ minutes: -30 }) },
        now,
        new ClockTimeFormatter('de-DE', 'jm'),
      ),
    ).toBe('16:35');
    expect(arrivalText(null, now, new ClockTimeFormatter('en-US', 'Hm'))).toBe('');
  });

  // Against 60 minutes left the ratios are 0.2, 0.15, 0.1 and about 0.083. The first and third sit
  // exactly on the limits, which shows that both limits are inclusive.
  it.each([
    [12, TrafficSeverity.HIGH],
    [9, TrafficSeverity.MEDIUM],
    [6, TrafficSeverity.MEDIUM],
    [5, TrafficSeverity.NONE],
  ])('with the bar off and traffic on, colours 60 min left with %d min of delay %s', (delay, severity) => {
    const reference = {
      remainingTime: 3600,
      remainingDistance: 0,
      trafficDelay: delay * 60,
      timeZoneDifference: null,
      dayDifference: null,
    };
    expect(trafficSeverity(reference, true, false)).toBe(severity);
    // The same delay gives no colour once the bar is shown or traffic is off, even in the heavy
    // row.
    expect(trafficSeverity(reference, true, true)).toBe(TrafficSeverity.NONE);
    expect(trafficSeverity(reference, false, false)).toBe(TrafficSeverity.NONE);
  });

  // 30 / 0 is Infinity in JavaScript, which passes the heavy limit. 0 / 0 would be NaN, so the
  // function returns NONE for that pair before it divides.
  it('takes no time left with a delay as heavy traffic, and with none as none', () => {
    const reference = {
      remainingTime: 0,
      remainingDistance: 0,
      trafficDelay: 30,
      timeZoneDifference: null,
      dayDifference: null,
    };
    expect([
      trafficSeverity(reference, true, false),
      trafficSeverity({ ...reference, trafficDelay: 0 }, true, false),
    ]).toEqual([TrafficSeverity.HIGH, TrafficSeverity.NONE]);
  });
});
