import { MissingPluginException, PlatformException } from 'platform/runtime';
import { redacted } from './redaction';

/**
 * The text of an error for a log line or an event: its message, or for channel errors their
 * full form with code and details; anything else thrown in its string form. Credentials are
 * masked (`redacted`, the `secrets` given among them): a message may quote an answer or an
 * address.
 */
export function errorText(error: unknown, secrets: readonly (string | null | undefined)[] = []): string {
  return redacted(unmaskedText(error), secrets);
}

function unmaskedText(error: unknown): string {
  if (error instanceof PlatformException || error instanceof MissingPluginException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The stack trace of an error, when it carries one. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack !== undefined ? error.stack : null;
}
