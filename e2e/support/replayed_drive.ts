import { readWorldFile } from 'platform/engine/world_file';
import { replayRoutes } from '../../platform/engine/location/replay_route';
import type { Point } from './kept_state';

/** Metres from `point` to the segment from `a` to `b`, on a plane that is true to a few centimetres at city scale. */
function metresFromSegment(point: Point, a: Point, b: Point): number {
  const metresPerLatitude = 111_195;
  const metresPerLongitude = metresPerLatitude * Math.cos((point.latitude * Math.PI) / 180);
  const [ax, ay] = [
    (a.longitude - point.longitude) * metresPerLongitude,
    (a.latitude - point.latitude) * metresPerLatitude,
  ];
  const [bx, by] = [
    (b.longitude - point.longitude) * metresPerLongitude,
    (b.latitude - point.latitude) * metresPerLatitude,
  ];
  const [dx, dy] = [bx - ax, by - ay];
  const along = dx === 0 && dy === 0 ? 0 : Math.min(1, Math.max(0, -(ax * dx + ay * dy) / (dx * dx + dy * dy)));
  return Math.hypot(ax + along * dx, ay + along * dy);
}

/** The replay moves in straight lines from vertex to vertex of the routes' spans, one after the other. */
async function driveVertices(): Promise<readonly Point[]> {
  const routes = replayRoutes(await readWorldFile());
  if (routes === undefined) throw new Error('the built-in world has no drive to replay');
  return routes.flatMap((route) => route.sections.flatMap((section) => section.spans.flatMap((span) => span.geometry)));
}

let vertices: Promise<readonly Point[]> | undefined;

/**
 * How far a point lies from the drive the stand-in engine replays when the browser gives no
 * positions: the same routes over the same built-in world, worked out here as the engine does.
 */
export async function metresFromReplayedDrive(point: Point): Promise<number> {
  vertices ??= driveVertices();
  const drive = await vertices;
  let nearest = Number.POSITIVE_INFINITY;
  for (let index = 1; index < drive.length; index++)
    nearest = Math.min(nearest, metresFromSegment(point, drive[index - 1]!, drive[index]!));
  return nearest;
}
