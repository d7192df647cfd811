/** One row of the week table: a day label (on the first interval of its line only), the interval's start, a separator and its end. */
export interface OpeningHoursRow {
  readonly day: string;
  readonly start: string;
  readonly separator: string;
  readonly end: string;
}

/**
 * The week table of the engine's lines such as "Mon-Fri: 08:00 - 12:00, 13:00 - 18:00": the day
 * label runs to the first colon and keeps it (a dash in "Mon-Fri" splits nothing); the rest is
 * split into intervals at each comma, and each interval at its first dash. A line without a
 * colon has an empty day label; an interval without a dash ("closed") is its start alone.
 */
export function openingHoursRows(lines: readonly string[]): OpeningHoursRow[] {
  return lines.flatMap((line) => {
    const colon = line.indexOf(':');
    const day = colon < 0 ? '' : line.slice(0, colon + 1);
    const rest = colon < 0 ? line : line.slice(colon + 1);
    return rest.split(',').map((interval, index) => {
      const dash = interval.indexOf('-');
      const start = (dash < 0 ? interval : interval.slice(0, dash)).trim();
      const end = dash < 0 ? '' : interval.slice(dash + 1).trim();
      return { day: index === 0 ? day : '', start, separator: dash < 0 ? '' : '-', end };
    });
  });
}
