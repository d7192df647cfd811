import { distanceMeters, type LatLng } from '../world/geo_math';
import { Router } from '../world/routing/router';
import type { Route } from '../world/routing/route_model';
import type { World } from '../world/world';

/** How far from the world's centre the turning point of the replayed drive lies, roughly. */
const turningDistanceMeters = 3000;
/** Places tried as the turning point before the world counts as having no drive. */
const turningCandidates = 12;

/**
 * The routes of the drive a replay follows: by car from the world's centre to a place about
 * three kilometres away and back, so the track starts and ends at the same point and repeats
 * without a jump. The same world always gives the same drive. None when no place can be reached.
 */
export function replayRoutes(world: World): readonly Route[] | undefined {
  const router = new Router(world.graph, world.edgeGrid, world.meta.bounds);
  const centre = world.meta.center;
  const offset = (place: LatLng) =>
    Math.abs(
      distanceMeters(centre.latitude, centre.longitude, place.latitude, place.longitude) - turningDistanceMeters,
    );
  const candidates = [...world.places].sort((a, b) => offset(a) - offset(b)).slice(0, turningCandidates);
  const drive = (from: LatLng, to: LatLng): Route | undefined => {
    // Out and back end on the roads nearest the two places, so the track closes on its start.
    const outcome = router.calculate({ transportMode: 'car', waypoints: [from, to] }, 'nearest');
    return outcome.routes?.[0];
  };
  for (const place of candidates) {
    const there = drive(centre, place);
    const back = there && drive(place, centre);
    if (there && back) return [there, back];
  }
  return undefined;
}
