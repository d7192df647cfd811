import type { GeoBounds } from '../geo_math';
import facts from '../data/tiles.json' with { type: 'json' };

/**
 * What a renderer needs of the world's tiles before any world is read: the area they cover and
 * the data's notice. The world builder writes it beside the tiles, so a page can ask for its
 * first tiles while the world file is still on its way.
 */
export interface WorldTileFacts {
  readonly area: GeoBounds;
  readonly attribution: string;
}

export const worldTileFacts: WorldTileFacts = facts;
