/**
 * Facts about an edge, one bit each in its 16-bit flag word. The bits are part of the world
 * file: add new ones at the top, never move one.
 */
export const EdgeFlag = {
  bridge: 1 << 0,
  tunnel: 1 << 1,
  roundabout: 1 << 2,
  dirtRoad: 1 << 3,
  toll: 1 << 4,
  ferry: 1 << 5,
  /** Motorway or expressway: the roads that "avoid motorways" keeps away from. */
  controlledAccess: 1 << 6,
  /** Closed to vehicles carrying dangerous goods. */
  hazmatForbidden: 1 << 7,
  privateRoad: 1 << 8,
  /** One carriageway of a road whose directions are built apart. */
  dividedRoad: 1 << 9,
} as const;

export type EdgeFlagName = keyof typeof EdgeFlag;
