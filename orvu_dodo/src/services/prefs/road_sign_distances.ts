import { LosslessJson } from 'platform/runtime';

/** Warning distances in metres per road-sign type: urban, highway, rural. */
const DISTANCES: ReadonlyArray<readonly [string, number, number, number]> = [
  ['stopSign', 80, 200, 200],
  ['startOfNoOvertaking', 150, 500, 500],
  ['railwayCrossingProtected', 80, 200, 200],
  ['railwayCrossingUnprotected', 80, 200, 200],
  ['sharpCurveLeft', 80, 150, 150],
  ['sharpCurveRight', 80, 150, 150],
  ['yield', 80, 200, 200],
  ['windingRoadStartingLeft', 80, 150, 150],
  ['windingRoadStartingRight', 80, 150, 150],
  ['nextSpeedLimit', 80, 200, 200],
];

/** The default of the road-sign distances preference: pretty-printed JSON, two blanks per level. */
export const DEFAULT_ROAD_SIGN_DISTANCES: string = LosslessJson.stringify(
  new Map(
    DISTANCES.map(([type, urban, highway, rural]) => [
      type,
      new Map([
        ['urban', urban],
        ['highway', highway],
        ['rural', rural],
      ]),
    ]),
  ),
  '  ',
);
