import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { Locale } from 'platform/runtime';
import { currentRoadType, lengthOfSkippedManeuvers, maneuverTransportMode } from '../../extensions/maneuver_attributes';
import { ManeuversUtils } from '../../extensions/maneuver_extension';
import { RoadType } from '../../extensions/road_type';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { DistanceSystem } from '../../utils/distance_system';
import { DestinationType } from '../../services/guidance_values/destination_type';
import { humanizeDistance } from '../../utils/distance_formatting';

// The texts and the icon of one maneuver row, from the maneuver and what the list attached to it.

const present = (text: string | null | undefined): string | null =>
  text === null || text === undefined || text === '' ? null : text;

/** The distance line: from the row before (its maneuver's length and any rows left out) to this one; 0 for the first. */
export function titleText(
  maneuver: Maneuver,
  previous: Maneuver | null,
  system: DistanceSystem,
  texts: AppLocalizations,
): string {
  return humanizeDistance(lengthOfSkippedManeuvers(maneuver) + (previous?.lengthInMeters ?? 0), system, texts);
}

export interface SubTitleInputs {
  readonly destinationText: string | null;
  readonly destinationType: DestinationType | null;
  readonly texts: AppLocalizations;
  /** The app's locale, in which road names and numbers are read. */
  readonly locale: Locale;
}

/** The line under the distance: where an arrival arrives, a ferry, or the road to follow or the signpost's direction. */
export function subTitleText(
  maneuver: Maneuver,
  { destinationText, destinationType, texts, locale }: SubTitleInputs,
): string {
  const roadName = present(maneuver.nextRoadTexts.names.getPreferredValueForLocales([locale]));
  const roadNumber = present(maneuver.nextRoadTexts.numbersWithDirection.getPreferredValueForLocales([locale]));
  if (maneuver.action === 'arrive') {
    if (destinationText !== null) return destinationText;
    if (destinationType === null) return texts.guidanceDestinationArrived;
    return destinationType === DestinationType.arriveAtParking
      ? texts.guidanceManeuverActionWalkToDestination
      : texts.guidanceManeuverActionContinueYourRoute;
  }
  if (maneuver.action === 'depart' && maneuverTransportMode(maneuver) === 'ferry')
    return roadName === null ? texts.guidanceManeuverActionFerry : `${texts.guidanceManeuverActionFerry} • ${roadName}`;
  // Japanese signposts and roads read "… 方面" (towards …); a departure names where it starts.
  const suffix = texts.languageCode === 'ja' && maneuver.action !== 'depart' ? ' 方面' : '';
  let toward = ManeuversUtils.getTowardSignpostInfo(maneuver, texts.languageCode);
  if (toward !== '' && roadNumber !== null) toward = `${roadNumber} • ${toward}`;
  const road = roadNumber !== null && roadName !== null ? `${roadNumber} • ${roadName}` : (roadName ?? roadNumber);
  const follow = road !== null ? `${road}${suffix}` : texts.guidanceManeuverFollowRoute;
  const roadType = currentRoadType(maneuver);
  return (roadType === RoadType.highway || roadType === RoadType.rural) && toward !== '' ? toward : follow;
}

/** The icon's name: a ferry's departure, the kind of arrival of a leg, a roundabout entry by the exit after it. */
export function overrideActionIfRequired(
  maneuver: Maneuver,
  next: Maneuver | null,
  destinationType: DestinationType | null,
): string {
  const action = maneuver.action;
  if (action === 'depart' && maneuverTransportMode(maneuver) === 'ferry') return 'ferry';
  if (action === 'arrive' && destinationType !== null) return destinationType.toLowerCase();
  if ((action === 'leftRoundaboutEnter' || action === 'rightRoundaboutEnter') && next !== null) return next.action;
  return action;
}
