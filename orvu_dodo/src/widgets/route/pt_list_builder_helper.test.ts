/*
 * Checks the texts, refresh delay and live colours of public-transport options against a fixed
 * clock. Small builders write service times as seconds from that clock, wrap them in ride sections
 * and group member routes into one option, so an expected text can be worked out from the seconds
 * in its row. The helper reads such a time in two ways: as the stop's clock reading for display,
 * and as a moment for the time left.
 */
import { DateTime, Duration } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { answerRoute, answerSection } from '../../services/intermodal/testing/intermodal_answers';
import { PublicTransportRoute } from '../../services/intermodal/public_transport_route';
import { RouteDate, RouteDateType } from '../../services/transport/route_date';
import { VMKMobileDarkTheme, VMKMobileLightTheme } from '../../theme/vmk_theme';
import { ClockTimeFormatter } from '../../utils/time_formatter';
import { PTListBuilderHelper } from './pt_list_builder_helper';

const texts = new AppLocalizationsEnUS('en', 'US');
const clock = new ClockTimeFormatter('en-US', 'Hm');
/** 12:00 at the stop, two hours ahead of UTC. */
const now = DateTime.utc({ year: 2026, month: 6, day: 1, hour: 10, minute: 0, second: 0 });
/**
 * The clock is passed in, so the time left to a departure is the same on each run.
 */
const helper = new PTListBuilderHelper(() => now);

/** The stop's clock time `seconds` from now, as the service writes it. */
function at(seconds: number, day = 1): string {
  // UTC fields serve as plain clock digits here, and the +02:00 is added only as text. So at(180)
  // reads 12:03 at the stop and stands for 10:03 UTC, 3 minutes after now.
  const time = DateTime.utc({ year: 2026, month: 6, day, hour: 12, minute: 0, second: 0 }).add(
    new Duration({ seconds }),
  );
  const pad = (value: number) => String(value).padStart(2, '0');
  return `2026-06-${pad(time.day)}T${pad(time.hour)}:${pad(time.minute)}:${pad(time.second)}+02:00`;
}

/**
 * The extra fields go into the departure, next to its time, which is where the helper looks for a
 * delay.
 */
function ride(seconds: number, extra: Record<string, unknown> = {}, day = 1) {
  return answerSection({
    transport: { mode: 'bus', name: '16', category: 'Bus' },
    departure: { place: { location: { lat: 57.7, lng: 11.97 }, type: 'station' }, time: at(seconds, day), ...extra },
  });
}

/**
 * Each argument is the section list of one member route, so three arguments make one option with
 * three departures.
 */
function option(...routes: ReturnType<typeof answerSection>[][]): PublicTransportRoute {
  const group = new PublicTransportRoute('key');
  routes.forEach((sections, index) => group.add(answerRoute(`r${index}`, sections)));
  return group;
}

const departing = (seconds: number) => new RouteDate(now.add(new Duration({ seconds })), RouteDateType.departure);
/**
 * It has no category, so the helper does not count it as a ride, yet as a first section it still
 * sets the "Leave at" time.
 */
const walk = answerSection({
  type: 'pedestrian',
  transport: { mode: 'pedestrian' },
  departure: { place: { location: { lat: 57.7, lng: 11.97 }, type: 'place' }, time: at(0) },
});

describe('the departure text of a public-transport option', () => {
  // An interval needs three departures at equal steps: 3, 13, 25 has steps of 10 and 12 minutes
  // and is listed in full. Latest first, the step is -600 s, shown as 10 min, and the lead stays
  // the first in order, 22. The ride 30 s gone cuts to 0 minutes and reads "now", while 4200 s is
  // 70 minutes and moves behind the semicolon.
  it.each<[string, PublicTransportRoute, RouteDate | null, string]>([
    ['three uneven departures', option([ride(180)], [ride(780)], [ride(1500)]), null, 'Bus scheduled in 3, 13, 25 min'],
    [
      'the same, live',
      option([ride(180, { delay: 0 })], [ride(780)], [ride(1500)]),
      null,
      'Bus arrives in * 3, 13, 25 min',
    ],
    [
      'one gone, one near, one an hour away',
      option([ride(-30)], [ride(240)], [ride(4200)]),
      null,
      'Bus scheduled now, 4 min; 1 h 10 min',
    ],
    [
      'four every ten minutes',
      option([ride(120)], [ride(720)], [ride(1320)], [ride(1920)]),
      null,
      'Bus scheduled in 2 min, every 10 min',
    ],
    [
      "departures in the service's order",
      option([ride(780)], [ride(180)], [ride(1500)]),
      null,
      'Bus scheduled in 13, 3, 25 min',
    ],
    [
      'three every ten minutes, latest first',
      option([ride(1320)], [ride(720)], [ride(120)]),
      null,
      'Bus scheduled in 22 min, every 10 min',
    ],
    ['two evenly spaced: never regular', option([ride(120)], [ride(720)]), null, 'Bus scheduled in 2, 12 min'],
    ['a later departure chosen', option([ride(2040)], [ride(2640)]), departing(1800), 'Bus scheduled for 12:34'],
    ['a departure chosen 40 s ahead still leaves now', option([ride(180)]), departing(40), 'Bus scheduled in 3 min'],
    ['a departure tomorrow', option([ride(180, {}, 2)]), departing(86400), 'Bus scheduled for Jun 2, 12:03'],
    ['an arrival chosen', option([walk, ride(600)]), new RouteDate(now, RouteDateType.arrival), 'Leave at 12:00'],
    ['no ride in any member', option([walk]), null, 'Leave at 12:00'],
    [
      'a first leg without a time',
      option([answerSection({ departure: { place: { location: { lat: 1, lng: 2 }, type: 'station' } } })]),
      null,
      '',
    ],
  ])('for %s', (_case, group, routeDate, text) => {
    expect(helper.buildPtDepartureTimes(clock, texts, group, routeDate)).toBe(text);
  });

  it('names a line by its category up to the first comma', () => {
    // The category also makes this section count as a ride; without one the text would be a "Leave
    // at".
    const regional = answerSection({
      transport: { mode: 'regionalTrain', category: 'Regional Train, Express' },
      departure: { place: { location: { lat: 1, lng: 2 }, type: 'station' }, time: at(180) },
    });
    expect(helper.buildPtDepartureTimes(clock, texts, option([regional]), null)).toBe(
      'Regional Train scheduled in 3 min',
    );
  });
});

describe('the refresh of public-transport results', () => {
  it("comes 30 s after the soonest ride still ahead, measured in the stop's offset", () => {
    const group = option([walk, ride(200)], [ride(-60)], [ride(900)]);
    // The soonest ride ahead is 200 s away, and 30 s on top makes 230. The walk and the ride 60 s
    // gone do not count.
    expect(helper.refreshDelay([group])?.inSeconds).toBe(230);
    // The 30 s are taken off again before cutting to whole minutes: 200 s gives 3.
    expect(helper.getTheFirstOutdatedOption([group])).toBe(3);
  });

  it('is none when every ride has left or there is none', () => {
    expect(helper.refreshDelay([option([ride(-60)], [ride(-1)])])).toBeNull();
    expect(helper.getTheFirstOutdatedOption([option([walk])])).toBeNull();
    expect(helper.getTheFirstOutdatedOption([])).toBeNull();
  });
});

describe('live data', () => {
  // The size of the delay counts, not its sign, so 300 s early gets the same red as 300 s late.
  // The rows at 299 and 300 pin the border, and the red is the one colour that differs between the
  // themes.
  it.each([
    [0, 0xff00a86f, 0xff00a86f],
    [299, 0xfffa9d00, 0xfffa9d00],
    [300, 0xffcf001a, 0xffe94f63],
    [-300, 0xffcf001a, 0xffe94f63],
  ])('colours a delay of %i s', (delay, light, dark) => {
    // The walk comes first so that the delay has to be found on the first ride, not on the first
    // section.
    const sections = [walk, ride(60, { delay })];
    expect(helper.getColorForAnimation(new VMKMobileLightTheme(), sections).value).toBe(light);
    expect(helper.getColorForAnimation(new VMKMobileDarkTheme(), sections).value).toBe(dark);
    expect(helper.isLive(sections)).toBe(true);
  });

  it("is off without a delay, and the arrival reads the stop's clock", () => {
    expect(helper.isLive([walk, ride(60)])).toBe(false);
    // The -05:00 is not applied to the reading, so 23:50 stays 23:50 whatever zone the device is
    // in.
    expect([
      helper.buildArrivalDate(clock, '2026-06-01T23:50:00-05:00'),
      helper.buildArrivalDate(clock, ''),
      helper.buildArrivalDate(clock, null),
    ]).toEqual(['23:50', '', '']);
  });
});
