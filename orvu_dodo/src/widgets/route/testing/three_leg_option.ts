/*
 * Builds test data: two routes with the same walk, tram and walk legs go through the real grouping
 * function, and the first resulting group is handed out.
 */
import { encodePolyline } from 'platform/services/intermodal';
import { groupIntermodalRoutes, type PublicTransportRoute } from '../../../services/intermodal/public_transport_route';
import { answerRoute, answerSection } from '../../../services/intermodal/testing/intermodal_answers';

/** An option of three legs, the middle one riding through two stops; its first route rides at `minute`. */
export function threeLegOption(minute = 0): PublicTransportRoute {
  // Leg k ends where leg k + 1 starts: k = 1 runs from 57.701 to 57.702, so both stops of the tram
  // lie on it.
  const line = (k: number) =>
    encodePolyline([
      [57.7 + k / 1000, 11.97],
      [57.7 + (k + 1) / 1000, 11.97],
    ]);
  const stop = (lat: number) => ({
    departure: { place: { location: { lat, lng: 11.97 }, name: 'Stop', type: 'station' } },
  });
  // Routes differ in id and tram departure alone. The second rides ten minutes later, so `minute`
  // must stay at 49 or below for both times to be valid.
  const route = (id: string, at: number) =>
    answerRoute(id, [
      answerSection({ id: 'walk', type: 'pedestrian', transport: { mode: 'pedestrian' }, polyline: line(0) }),
      answerSection({
        id: 'tram',
        transport: { mode: 'tram', name: '6', color: '#ff0000' },
        polyline: line(1),
        intermediateStops: [stop(57.7012), stop(57.7015)],
        departure: {
          place: { location: { lat: 57.701, lng: 11.97 }, name: 'One', type: 'station' },
          time: `2026-06-01T12:${String(at).padStart(2, '0')}:00+02:00`,
        },
      }),
      answerSection({ id: 'walk2', type: 'pedestrian', transport: { mode: 'pedestrian' }, polyline: line(2) }),
    ]);
  return groupIntermodalRoutes([route('a', minute), route('b', minute + 10)])[0]!;
}
