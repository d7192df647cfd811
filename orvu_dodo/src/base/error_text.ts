import { MissingPluginException, PlatformException } from 'platform/runtime';

/**
 * The text of an error for a log line: its message, or for channel errors their full form with
 * code and details; anything else thrown in its string form.
 */
export function errorText(error: unknown): string {
  if (error instanceof PlatformException || error instanceof MissingPluginException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The stack trace of an error, when it carries one. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack !== undefined ? error.stack : null;
}
