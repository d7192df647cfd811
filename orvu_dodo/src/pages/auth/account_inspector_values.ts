/** The token lifetimes the inspector offers, in seconds, in slider order. */
export const tokenLifetimes: readonly number[] = [5, 30, 60, 300, 900, 3600, 10800, 86400, 259200];

/** Hours (not limited to 24), minutes and seconds, padded to eight characters: 259200 reads 72:00:00. */
export function tokenDuration(seconds: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`.padStart(8, '0');
}

/** The slider's position for a stored lifetime; the first for one the list lacks. */
export function sliderPosition(seconds: number): number {
  return Math.max(0, tokenLifetimes.indexOf(seconds));
}

/** A token as the inspector shows it: its ends only, so a screenshot carries no usable token. */
export function maskedToken(token: string | null): string {
  if (token === null || token === '') return '';
  if (token.length <= 12) return '•'.repeat(token.length);
  return `${token.slice(0, 6)}${'•'.repeat(Math.min(24, token.length - 10))}${token.slice(-4)}`;
}

/** A local date and time as year-month-day hours:minutes:seconds.milliseconds. */
export function localTimestamp(millis: number): string {
  const at = new Date(millis);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${String(at.getMilliseconds()).padStart(3, '0')}`;
}
