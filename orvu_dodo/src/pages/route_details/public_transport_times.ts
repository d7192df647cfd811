import type { ClockTimeFormatter } from '../../utils/time_formatter';
import { wallClock } from '../../widgets/route/pt_list_builder_helper';

/** A stop's clock time as its timetable writes it (the stop's own zone, whatever the phone's); "" for none. */
export function stopClockText(clock: ClockTimeFormatter, text: string | null | undefined): string {
  const time = wallClock(text);
  return time === null ? '' : clock.format(time);
}

/** The UTC offset a service time ends with, in seconds; 0 for "Z", none or a text without one. */
export function offsetSecondsOf(text: string | null | undefined): number {
  const match = /([+-])(\d{2}):(\d{2})$/.exec(text ?? '');
  if (match === null) return 0;
  return (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 3600 + Number(match[3]) * 60);
}

/** How far a stop's zone lies from the route's first departure's; none when they agree. */
export function sectionTimeOffset(offset: number, reference: number): number | null {
  return offset === reference ? null : offset - reference;
}
