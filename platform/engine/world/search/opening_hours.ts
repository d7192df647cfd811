import type { DayHours, WeekHours } from './place_model';

/** One period of a schedule in the engine's text form: start "T" + hhmmss, duration "PT" + hours and minutes, recurrence by weekdays. */
export interface ScheduleEntry {
  readonly start: string;
  readonly duration: string;
  readonly recurrence: string;
}

const dayNames = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const dayCodes = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'] as const;
export const worldTimeZone = 'Europe/Stockholm';

function clock(minutes: number): string {
  const m = minutes % 1440 === 0 && minutes > 0 ? 1440 : minutes % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

function dayKey(day: DayHours): string {
  return day.map(([open, close]) => `${open}-${close}`).join(',');
}

/** Runs of consecutive days with the same hours, as [first day, last day, hours]. */
function runs(week: WeekHours): [number, number, DayHours][] {
  const out: [number, number, DayHours][] = [];
  week.forEach((day, i) => {
    const last = out[out.length - 1];
    if (last && last[1] === i - 1 && dayKey(last[2]) === dayKey(day)) last[1] = i;
    else out.push([i, i, day]);
  });
  return out;
}

/** Display lines such as "Mon-Fri: 10:00 - 19:00" and "Sun: closed". */
export function openingHoursLines(week: WeekHours): string[] {
  return runs(week).map(([first, last, day]) => {
    const days = first === last ? dayNames[first] : `${dayNames[first]}-${dayNames[last]}`;
    if (day.length === 1 && day[0]![0] === 0 && day[0]![1] >= 1440) return `${days}: 00:00 - 24:00`;
    const times =
      day.length === 0 ? 'closed' : day.map(([open, close]) => `${clock(open)} - ${clock(close)}`).join(', ');
    return `${days}: ${times}`;
  });
}

/** The schedule: one entry per run of days and opening period. */
export function scheduleEntries(week: WeekHours): ScheduleEntry[] {
  return runs(week).flatMap(([first, last, day]) =>
    day.map(([open, close]) => {
      const length = close - open;
      return {
        start: `T${String(Math.floor(open / 60)).padStart(2, '0')}${String(open % 60).padStart(2, '0')}00`,
        duration: `PT${String(Math.floor(length / 60)).padStart(2, '0')}H${String(length % 60).padStart(2, '0')}M`,
        recurrence: `FREQ:DAILY;BYDAY:${dayCodes.slice(first, last + 1).join(',')}`,
      };
    }),
  );
}

// Made at the first hour read, not as the module loads: the first formatter of a named zone loads
// that zone's data, which held the page's thread at start though no first screen reads an hour.
let localParts: Intl.DateTimeFormat | undefined;
const worldClock = (): Intl.DateTimeFormat =>
  (localParts ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: worldTimeZone,
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }));

/** Weekday (0 = Monday) and minute of the day of an instant in the world's time zone. */
export function localWeekMinute(at: Date): { day: number; minute: number } {
  const parts = worldClock().formatToParts(at);
  const part = (type: string): string => parts.find((p) => p.type === type)?.value ?? '';
  const day = dayNames.indexOf(part('weekday') as (typeof dayNames)[number]);
  return { day, minute: Number(part('hour')) * 60 + Number(part('minute')) };
}

/** Whether a place with these hours is open at an instant, counting periods that run past midnight. */
export function isOpenAt(week: WeekHours, at: Date): boolean {
  const { day, minute } = localWeekMinute(at);
  if (week[day]!.some(([open, close]) => minute >= open && minute < close)) return true;
  const yesterday = week[(day + 6) % 7]!;
  return yesterday.some(([, close]) => close > 1440 && minute < close - 1440);
}
