import { DateTime } from 'platform/runtime';
import type { Position } from './position';

/** The position standing still as of now: its fix gets speed 0 and the current time, in place. */
export function resetPositionMetrics(position: Position, now: DateTime = DateTime.now()): Position {
  const location = position.location;
  if (location !== null) {
    location.speedInMetersPerSecond = 0;
    location.time = now;
  }
  return position;
}
