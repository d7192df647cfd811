import { redacted } from './redaction';

/** The most characters of an outside value that an error message quotes. */
export const inputExcerptLength = 60;

/**
 * How far past the excerpt's end a text is searched for credentials before it is cut: enough
 * for a secret that starts inside the excerpt to keep the shape that marks it, without masking
 * a megabyte body to quote 60 characters of it.
 */
const redactionReach = 1024;

/**
 * A short quote of an outside value for an error message: a text in quotes, anything else by
 * its type and text form (JSON for lists and plain objects), credentials masked (`redacted`,
 * the `secrets` given among them), then cut after `inputExcerptLength` characters with the
 * full length said. A host reply or a stored text may be megabytes long,
 * and the message goes to a log line. A value without a text form (a throwing `toString`, no
 * prototype, nesting too deep to write) is named by its type only.
 */
export function inputExcerpt(value: unknown, secrets: readonly (string | null | undefined)[] = []): string {
  if (typeof value === 'string') return bounded(value, JSON.stringify, secrets);
  const text = textForm(value);
  return text === null ? typeof value : `${typeof value} ${bounded(text, String, secrets)}`;
}

/**
 * A text as it is when short, else its start and its full length: for texts a message shows
 * bare. Credentials, the `secrets` given among them, are masked before the cut.
 */
export function textExcerpt(text: string, secrets: readonly (string | null | undefined)[] = []): string {
  return bounded(text, (shown) => shown, secrets);
}

function bounded(
  text: string,
  show: (shown: string) => string,
  secrets: readonly (string | null | undefined)[],
): string {
  const longestSecret = Math.max(0, ...secrets.map((secret) => secret?.length ?? 0));
  const searched = text.slice(0, inputExcerptLength + redactionReach + longestSecret);
  const masked = redacted(searched, secrets);
  if (searched.length === text.length && masked.length <= inputExcerptLength) return show(masked);
  return `${show(masked.slice(0, inputExcerptLength))}… (${text.length} characters)`;
}

function textForm(value: unknown): string | null {
  try {
    // A `toJSON` that gives nothing makes the text undefined.
    const json =
      Array.isArray(value) || isPlainObject(value) ? (JSON.stringify(value) as string | undefined) : undefined;
    if (json !== undefined) return json;
  } catch {
    // Not writable as JSON (a big integer, a cycle): its string form may still do.
  }
  try {
    return String(value);
  } catch {
    return null;
  }
}

function isPlainObject(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
