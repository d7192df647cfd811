/*
 * Checks the departure button's text and the comparison that decides whether a pick counts as a
 * change. Both are plain functions, called here without rendering the bar.
 */
import { DateTime } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { RouteDate, RouteDateType } from '../../services/transport/route_date';
import { ClockTimeFormatter } from '../../utils/time_formatter';
import { formattedSelectedDate, sameRouteDate } from './departure_options_bar';

const texts = new AppLocalizationsEnUS('en', 'US');
const clock = new ClockTimeFormatter('en-US', 'Hm');
/**
 * Passed in as the current time, so the results do not depend on the day the tests run: rows on
 * the 27th read as today, the 29th takes the dated form.
 */
const now = DateTime.local({ year: 2026, month: 12, day: 27, hour: 13, minute: 45 });

describe("the departure button's text", () => {
  // The 09:05 row lies before 13:45 and still gets today's text, as only the day decides.
  it.each([
    [null, texts.routePlannerDepartureSelectionNow],
    [
      new RouteDate(DateTime.local({ year: 2026, month: 12, day: 27, hour: 18, minute: 30 }), RouteDateType.arrival),
      'Arrive by 18:30',
    ],
    [
      new RouteDate(DateTime.local({ year: 2026, month: 12, day: 29, hour: 18, minute: 30 }), RouteDateType.arrival),
      'Arrive Dec 29 by 18:30',
    ],
    [
      new RouteDate(DateTime.local({ year: 2026, month: 12, day: 27, hour: 9, minute: 5 }), RouteDateType.departure),
      texts.routePlannerDepartureSelectionToday.replace('%s', '09:05'),
    ],
  ])('of %s', (date, text) => {
    expect(formattedSelectedDate(date, texts, clock, now)).toBe(text);
  });

  it('takes a pick of the same moment and type as no change, a switch of the tab as one', () => {
    const at = DateTime.local({ year: 2026, month: 12, day: 27, hour: 18, minute: 30 });
    const chosen = new RouteDate(at, RouteDateType.arrival);
    // The second date is built anew from the same fields, so comparing by object identity would
    // fail here.
    expect(
      sameRouteDate(
        chosen,
        new RouteDate(DateTime.local({ year: 2026, month: 12, day: 27, hour: 18, minute: 30 }), RouteDateType.arrival),
      ),
    ).toBe(true);
    expect(sameRouteDate(chosen, new RouteDate(at, RouteDateType.departure))).toBe(false);
    // Null stands for leaving now, so a picked time differs from it.
    expect(sameRouteDate(null, chosen)).toBe(false);
  });
});
