import type { RoadDrawGroup } from '../world/road_class';

/**
 * The camera zoom from which each group of roads is drawn. The world's tiles carry a group only
 * from the tile zoom that draws it, so lower tiles stay small.
 */
export const roadMinZoom: Readonly<Record<RoadDrawGroup, number>> = {
  motorway: 5,
  trunk: 5,
  primary: 8,
  secondary: 9,
  street: 11,
  service: 13,
  path: 13,
  ferry: 10,
};
