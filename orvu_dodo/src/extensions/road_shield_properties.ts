import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import { RoadShieldIconProperties } from 'orvu_sdk/sdk/mapview/road_shield_icon_properties';

/** The shield of the road after the maneuver, from its first number; none for a road without one. */
export function roadShieldProperties(maneuver: Maneuver | null): RoadShieldIconProperties | null {
  const number = maneuver?.nextRoadTexts.numbersWithDirection.items[0];
  const text = number?.localizedNumber.text ?? '';
  if (maneuver === null || number === undefined || text === '') return null;
  return new RoadShieldIconProperties(number.routeType, maneuver.countryCode ?? '', '', text, text);
}
