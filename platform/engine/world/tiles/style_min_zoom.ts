// Read by the style, which draws each kind of feature from these zooms, and by the tile cutter,
// which puts it into the tiles only from the tile zoom that draws it.
import type { RoadDrawGroup } from '../road_class';

/**
 * The camera zoom from which each group of roads is drawn. The world's tiles carry a group only
 * from the tile zoom that draws it, so lower tiles stay small. Streets and service roads come at
 * 14: below it they are a pixel or two wide and lie thick across a whole city's view, and the
 * wide view a guided drive opens with (camera zoom 13.3) drew more of their lines than of every
 * other road together. Paths come at 16: dashed lines a pixel wide or less below it.
 */
export const roadMinZoom: Readonly<Record<RoadDrawGroup, number>> = {
  motorway: 5,
  trunk: 5,
  primary: 8,
  secondary: 9,
  street: 14,
  service: 14,
  path: 16,
  ferry: 10,
};

/**
 * The zoom levels from which the style draws each kind of feature. Every zoom of the style, here
 * and in its size curves, is a camera zoom level (256-pixel tiles); the renderer is handed the
 * style in its own zoom scale (`rendererStyle`).
 */
export const styleMinZoom = {
  roads: roadMinZoom,
  roadLabels: 14,
  places: 14,
  placeLabels: 16,
} as const;
