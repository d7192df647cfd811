/** An id that cannot stand as one segment of a request path. */
export class InvalidPathSegmentError extends Error {
  override readonly name: string = 'InvalidPathSegmentError';
}

/** Longest id accepted into a request; service ids are far shorter. */
const MAX_SEGMENT_LENGTH = 256;

/** A lone surrogate: a half of a character, which no text encoding can write. */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Whether `text` can be percent-encoded: it holds no lone surrogate (`encodeURIComponent` throws on one). */
export function isWellFormedText(text: string): boolean {
  return !loneSurrogate.test(text);
}

/** Why `id` may not go into a request, or null when it may. */
function idProblem(id: string): string | null {
  if (id === '' || id === '.' || id === '..') return `Not a usable id: "${id}"`;
  if (id.length > MAX_SEGMENT_LENGTH) return `The id is longer than ${MAX_SEGMENT_LENGTH} characters`;
  if (/[\u0000-\u001f\u007f]/.test(id)) return 'The id holds a control character';
  if (!isWellFormedText(id)) return 'The id holds half a character';
  return null;
}

/** Whether a service id from a place may go into a request, as a path segment or a query value. */
export function isUsableId(id: string): boolean {
  return idProblem(id) === null;
}

/**
 * `id` as one percent-encoded path segment. Ids come from places, which come from the network:
 * an empty id, "." or "..", a control character or an over-long id would name another
 * resource, and half a character cannot be encoded, so they are refused before any request is
 * built.
 */
export function pathSegment(id: string): string {
  const problem = idProblem(id);
  if (problem !== null) throw new InvalidPathSegmentError(problem);
  return encodeURIComponent(id);
}
