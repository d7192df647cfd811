import type { DayHours, WeekHours } from '../search/place_model';
import type { SeededRandom } from './seeded_random';

/** Open from `open` to `close`, in hours of the day; past 24 runs into the night after. */
export function day(open: number, close: number): DayHours {
  return [[open * 60, close * 60]];
}

export const closed: DayHours = [];
export const allDay: DayHours = [[0, 1440]];

/** The same hours Monday to Friday, then Saturday's and Sunday's. */
export function week(weekdays: DayHours, saturday: DayHours, sunday: DayHours): WeekHours {
  return [weekdays, weekdays, weekdays, weekdays, weekdays, saturday, sunday];
}

/** Hours vary a little from place to place: opening shifted by up to an hour. */
function shifted(r: SeededRandom, open: number, close: number): DayHours {
  const shift = r.pick([-1, -0.5, 0, 0, 0.5, 1]);
  return day(open + shift, close + shift);
}

/** The hours of each kind of place, a little different from place to place where a random source is given. */
export const hours = {
  restaurant: (r: SeededRandom): WeekHours => {
    const weekday = shifted(r, 11, 22);
    const weekend = day(12, 23);
    return [weekday, weekday, weekday, weekday, weekend, weekend, r.chance(0.3) ? closed : day(12, 21)];
  },
  cafe: (r: SeededRandom): WeekHours => week(shifted(r, 8, 18), day(9, 17), r.chance(0.2) ? closed : day(10, 16)),
  shop: (r: SeededRandom): WeekHours => week(shifted(r, 10, 19), day(10, 17), r.chance(0.4) ? closed : day(11, 16)),
  grocery: (r: SeededRandom): WeekHours => {
    const daily = r.chance(0.3) ? allDay : day(7, 22);
    return week(daily, daily, daily);
  },
  office: (r: SeededRandom): WeekHours => week(shifted(r, 9, 17), closed, closed),
  bar: (): WeekHours => [closed, day(16, 24), day(16, 24), day(16, 25), day(16, 27), day(14, 27), closed],
  museum: (): WeekHours => [closed, day(10, 17), day(10, 17), day(10, 20), day(10, 17), day(11, 17), day(11, 17)],
  fitness: (): WeekHours => week(day(6, 22), day(8, 20), day(8, 20)),
  always: (): WeekHours => week(allDay, allDay, allDay),
  fuel: (r: SeededRandom): WeekHours =>
    r.chance(0.5) ? week(allDay, allDay, allDay) : week(day(6, 22), day(7, 22), day(8, 22)),
};
