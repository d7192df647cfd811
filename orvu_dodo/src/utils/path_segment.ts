/** An id that cannot stand as one segment of a request path. */
export class InvalidPathSegmentError extends Error {
  override readonly name: string = 'InvalidPathSegmentError';
}

/** Longest id accepted into a path; service ids are far shorter. */
const MAX_SEGMENT_LENGTH = 256;

/**
 * `id` as one percent-encoded path segment. Ids come from places, which come from the network:
 * an empty id, "." or "..", a control character or an over-long id would name another
 * resource, so they are refused before any request is built.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new InvalidPathSegmentError(`Not a usable id: "${id}"`);
  if (id.length > MAX_SEGMENT_LENGTH) throw new InvalidPathSegmentError(`The id is longer than ${MAX_SEGMENT_LENGTH} characters`);
  if (/[\u0000-\u001f\u007f]/.test(id)) throw new InvalidPathSegmentError('The id holds a control character');
  return encodeURIComponent(id);
}
