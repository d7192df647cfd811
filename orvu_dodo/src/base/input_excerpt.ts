/** The most characters of an outside value that an error message quotes. */
export const inputExcerptLength = 60;

/**
 * A short quote of an outside value for an error message: a text in quotes, anything else by
 * its type and text form (JSON for lists and plain objects), cut after `inputExcerptLength`
 * characters with the full length said. A host reply or a stored text may be megabytes long,
 * and the message goes to a log line. A value without a text form (a throwing `toString`, no
 * prototype, nesting too deep to write) is named by its type only.
 */
export function inputExcerpt(value: unknown): string {
  if (typeof value === 'string') return bounded(value, JSON.stringify);
  const text = textForm(value);
  return text === null ? typeof value : `${typeof value} ${bounded(text, String)}`;
}

/** A text as it is when short, else its start and its full length: for texts a message shows bare. */
export function textExcerpt(text: string): string {
  return bounded(text, (shown) => shown);
}

function bounded(text: string, show: (shown: string) => string): string {
  if (text.length <= inputExcerptLength) return show(text);
  return `${show(text.slice(0, inputExcerptLength))}… (${text.length} characters)`;
}

function textForm(value: unknown): string | null {
  try {
    // A `toJSON` that gives nothing makes the text undefined.
    const json = Array.isArray(value) || isPlainObject(value) ? (JSON.stringify(value) as string | undefined) : undefined;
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
