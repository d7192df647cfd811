import type { RoadDrawGroup } from '../world/road_class';

/**
 * The camera zoom from which each group of roads is drawn. The world's tiles carry a group only
 * from the tile zoom that draws it, so lower tiles stay small. Service roads and paths come at
 * 14: at 13 they are a pixel or two wide, lie thick across a whole city's view (the wide view a
 * guided drive opens with drew more of them than of every other road), and say nothing there.
 */
export const roadMinZoom: Readonly<Record<RoadDrawGroup, number>> = {
  motorway: 5,
  trunk: 5,
  primary: 8,
  secondary: 9,
  street: 11,
  service: 14,
  path: 14,
  ferry: 10,
};
