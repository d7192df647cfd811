/** Where a route line lies among the route lines of the map; the map layer turns it into a draw priority. */
export const PolylineZOrder = {
  SELECTED: 'SELECTED',
  FIRST_ALTERNATIVE: 'FIRST_ALTERNATIVE',
  SECOND_ALTERNATIVE: 'SECOND_ALTERNATIVE',
} as const;
export type PolylineZOrder = (typeof PolylineZOrder)[keyof typeof PolylineZOrder];
