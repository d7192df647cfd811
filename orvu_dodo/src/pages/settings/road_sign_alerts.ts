import type { RoadSignType } from 'orvu_sdk/sdk/navigation/road_sign_type';

/** The road signs whose alerts can be switched off, with their pictures, in the page's order. */
export const configurableRoadSigns: readonly (readonly [RoadSignType, string])[] = [
  ['yield', 'give-way'],
  ['startOfNoOvertaking', 'overtaking-prohibited'],
  ['railwayCrossingProtected', 'railroad-crossing'],
  ['schoolZone', 'school-zone'],
  ['sharpCurveLeft', 'sharp-curve-left'],
  ['stopSign', 'stop-sign'],
  ['windingRoadStartingLeft', 'winding_road_left'],
];

/** How many of `names` are switched off; names outside them (older kinds, other pages') do not count. */
export function disabledAmong(disabled: ReadonlySet<string>, names: readonly string[]): number {
  return names.filter((name) => disabled.has(name)).length;
}
