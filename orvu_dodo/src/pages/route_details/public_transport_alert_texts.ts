import { openableOutsideLink } from '../../base/outside_link';
import { readServiceTime } from '../../utils/service_time_text';

/** The text of a description that may carry markup: every tag dropped, nothing put in its place. */
export function removeHtmlTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}

/** "construction" → "Construction". */
export function capitalized(text: string): string {
  return text === '' ? text : text[0]!.toUpperCase() + text.slice(1);
}

/**
 * A validity's time and date as the stop's own clock reads them ("08:30 • 01.05.2024"), the digits
 * as written whatever the phone's zone; none for a text that does not read.
 */
export function validityText(text: string | undefined, localeTag: string): string | null {
  const time = text === undefined ? null : readServiceTime(text);
  if (time === null) return null;
  const at = new Date(Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute));
  const clock = new Intl.DateTimeFormat(localeTag, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone: 'UTC',
  }).format(at);
  const date = `${String(time.day).padStart(2, '0')}.${String(time.month).padStart(2, '0')}.${time.year}`;
  return `${clock} • ${date}`;
}

/** The alert's link as the link gate lets it out (https, tel, mailto), or none: an answer's address is never trusted as it comes. */
export function alertLink(url: string | undefined): string | null {
  return openableOutsideLink(url);
}
