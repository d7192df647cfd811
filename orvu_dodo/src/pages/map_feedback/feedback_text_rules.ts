/** Why a text of the form cannot be sent as it is. */
export enum FeedbackTextFault {
  tooLong = 'tooLong',
  /** Control or invisible format characters: editors cannot read them and some break the report. */
  notAllowed = 'notAllowed',
  /** A name of only symbols or emoji names nothing. */
  noLetters = 'noLetters',
  /** Two times of one day overlap, or a time ends before it starts. */
  badHours = 'badHours',
}

/** More than any name, address or contact needs; the service's report stays small. */
export const maxFieldLength = 250;
/** A week of hours written out, with room to spare. */
export const maxHoursLength = 1000;

// Line breaks and tabs are what a multi-line field types; every other control character is refused.
const controlCharacters = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/u;
const letterOrDigit = /[\p{L}\p{N}]/u;
const timeRange = /(\d{1,2})[:.](\d{2})\s*[-–—]\s*(\d{1,2})[:.](\d{2})/gu;

/** Minutes since midnight; none for a time no clock shows. */
function minutes(hours: string, mins: string): number | null {
  const h = Number(hours);
  const m = Number(mins);
  return h > 24 || m > 59 || (h === 24 && m > 0) ? null : h * 60 + m;
}

/** The time ranges of one line, in minutes; none when a time is no time or a range ends before it starts. */
function rangesOf(line: string): [number, number][] | null {
  const ranges: [number, number][] = [];
  for (const match of line.matchAll(timeRange)) {
    const start = minutes(match[1]!, match[2]!);
    let end = minutes(match[3]!, match[4]!);
    // Closing at midnight ends the day; any later closing runs into the next one.
    if (end === 0) end = 24 * 60;
    if (start === null || end === null || end <= start) return null;
    ranges.push([start, end]);
  }
  return ranges;
}

function overlaps(ranges: [number, number][]): boolean {
  const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
  return sorted.some((range, index) => index > 0 && range[0] < sorted[index - 1]![1]);
}

/** What is wrong with the hours: each line's days (the text before its first time) may not have overlapping times. */
function hoursFault(text: string): FeedbackTextFault | null {
  const byDays = new Map<string, [number, number][]>();
  for (const line of text.split('\n')) {
    const ranges = rangesOf(line);
    if (ranges === null) return FeedbackTextFault.badHours;
    if (ranges.length === 0) continue;
    const days = line
      .slice(0, line.search(/\d{1,2}[:.]\d{2}/u))
      .trim()
      .toLowerCase();
    byDays.set(days, [...(byDays.get(days) ?? []), ...ranges]);
  }
  return [...byDays.values()].some(overlaps) ? FeedbackTextFault.badHours : null;
}

function commonFault(text: string, limit: number): FeedbackTextFault | null {
  if ([...text].length > limit) return FeedbackTextFault.tooLong;
  if (controlCharacters.test(text)) return FeedbackTextFault.notAllowed;
  return null;
}

/** A text field of the form; an emptied field is no correction, so it is never a fault. */
export function fieldFault(text: string | null): FeedbackTextFault | null {
  return text === null ? null : commonFault(text, maxFieldLength);
}

export function nameFault(text: string | null): FeedbackTextFault | null {
  if (text === null || text.trim() === '') return null;
  return commonFault(text, maxFieldLength) ?? (letterOrDigit.test(text) ? null : FeedbackTextFault.noLetters);
}

export function openingHoursFault(text: string | null): FeedbackTextFault | null {
  if (text === null) return null;
  return commonFault(text, maxHoursLength) ?? hoursFault(text);
}
