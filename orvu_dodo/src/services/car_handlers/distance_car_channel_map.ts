import type { Distance } from '../../utils/distance';
import type { CarChannelMap, CarChannelValue } from './car_channel_map';

/** A bucketed distance as the car hosts read it: its number, its unit's name and the unit's shown word. */
export function distanceToAutoChannelMap(distance: Distance): CarChannelMap {
  return new Map<string, CarChannelValue>([
    ['distance', distance.value],
    ['unit', distance.unit],
    ['unitAbbreviation', distance.unitString],
  ]);
}
