/** A map-link path segment with a position and a zoom level: "@52.5,13.4,15z". */
const COORDINATES_SEGMENT = /^@([-+]?\d+(\.\d+)?),*([-+]?\d+(\.\d+)?),\d{1,2}z$/i;

export function hasCoordinates(text: string): boolean {
  return COORDINATES_SEGMENT.test(text);
}
