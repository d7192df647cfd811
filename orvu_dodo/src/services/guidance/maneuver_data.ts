import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import { roundHalfAwayFromZero } from 'platform/runtime';
import { maneuverTransportMode } from '../../extensions/maneuver_attributes';
import { ManeuversUtils } from '../../extensions/maneuver_extension';
import { mapManeuverAction } from '../../extensions/maneuver_list';
import { Association } from '../../extensions/object_association';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Distance } from '../../utils/distance';
import { bucketizeDistance } from '../../utils/distance_formatting';
import type { DistanceSystem } from '../../utils/distance_system';
import { toDirectionalNumber } from '../../utils/directional_number';
import { DestinationType } from '../guidance_values/destination_type';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';

/** What the maneuver card of the guidance screen shows of one coming maneuver. */
export class ManeuverData {
  constructor(
    /** The engine's action name ("leftTurn"), or at a change of travel mode the kind of stop there. */
    readonly actionName: string,
    /** The street text or follow-road instruction; for the maneuver after the next, the distance between them. */
    readonly message: string,
    readonly distance: Distance,
    readonly exitSignText: string | null,
    /** The label of the change of travel mode; empty without one. */
    readonly switchMode: string,
    readonly transportMode: SectionTransportMode | null,
  ) {}
}

export const ManeuverDataExt = {
  /** A ferry's departure shows the ferry. */
  isDepartFerry: (data: ManeuverData): boolean => data.actionName === 'depart' && data.transportMode === 'ferry',
  /** The name of the maneuver's icon. */
  iconName: (data: ManeuverData): string => (ManeuverDataExt.isDepartFerry(data) ? 'ferry' : data.actionName),
} as const;

/** A shown distance as the car screens take it: its number (the hosts format it), unit name and unit word. */
export function distanceAutoChannelMap(distance: Distance): ReadonlyMap<string, unknown> {
  return new Map<string, unknown>([
    ['distance', distance.value],
    ['unit', distance.unit],
    ['unitAbbreviation', distance.unitString],
  ]);
}

export const ManeuverDataAutoMap = {
  /** The card as the car channels take it; an exit number in the digits of the platform's locale. */
  toAutoChannelMap(data: ManeuverData, localeName?: string): ReadonlyMap<string, unknown> {
    return new Map<string, unknown>([
      ['actionName', data.actionName],
      ['message', data.message],
      ['distance', distanceAutoChannelMap(data.distance)],
      ['exitSignText', data.exitSignText === null ? null : toDirectionalNumber(data.exitSignText, localeName)],
      ['switchMode', data.switchMode],
      ['iconName', ManeuverDataExt.iconName(data)],
    ]);
  },
} as const;

/** The two coming maneuvers ahead that the card shows, the first the next one. */
function takenManeuvers(position: RouteMatchedPosition): readonly Maneuver[] {
  return position.upcomingManeuvers.slice(0, 2);
}

const isRoundaboutEntry = (maneuver: Maneuver): boolean =>
  maneuver.action === 'leftRoundaboutEnter' || maneuver.action === 'rightRoundaboutEnter';

/** A gap above this puts the maneuver after the next too far off to show with the next one. */
const secondManeuverMaxGapMetres = 1000;
const secondManeuverMaxDistanceMetres = 3000;

/** A maneuver's exit sign text with the locale it was read in. */
interface ExitSignText {
  readonly locale: string;
  readonly text: string | null;
}

const exitSignTexts = new Association<Maneuver, ExitSignText>();

/**
 * The exit sign text of a maneuver in the locale: a route's maneuvers never change, and the card's
 * look is worked out at each fix on the way to one, each reading the texts out of the engine again.
 */
function exitSignText(maneuver: Maneuver, localizations: AppLocalizations): string | null {
  const locale = localizations.locale.toLanguageTag();
  const known = exitSignTexts.peek(maneuver);
  if (known?.locale === locale) return known.text;
  const text = maneuver.exitSignTexts.getPreferredValueForLocales([localizations.locale]) ?? null;
  exitSignTexts.set(maneuver, { locale, text });
  return text;
}

/** The street text of the next maneuver's card: in Japanese the road is the way "towards" it. */
function maneuverMessage(maneuver: Maneuver, localizations: AppLocalizations): string {
  const street = ManeuversUtils.computeStreetName(maneuver, localizations.languageCode, localizations.locale);
  if (street === '') return localizations.guidanceManeuverFollowRoute;
  return localizations.languageCode === 'ja' ? `${street} 方面` : street;
}

/** The distance to the next maneuver as its card shows it. */
export function nextManeuverDistance(
  position: RouteMatchedPosition,
  system: DistanceSystem,
  localizations: AppLocalizations,
): Distance {
  return bucketizeDistance(roundHalfAwayFromZero(position.distanceToNextManeuver), system, localizations);
}

/**
 * What the maneuver card shows of the next maneuver and, when it follows within a kilometre
 * (and no more than 3 km ahead), of the one after it. A roundabout entry shows its exit and is
 * never followed by a second card: the exit is that second maneuver.
 */
export function getManeuversData(
  position: RouteMatchedPosition,
  system: DistanceSystem,
  localizations: AppLocalizations,
): ManeuverData[] {
  const taken = takenManeuvers(position);
  const next = taken[0];
  if (next === undefined) return [];
  const arrivesAtStop = !position.hasNextNextManeuver && position.destinationType !== null;
  const actionName = arrivesAtStop ? position.destinationType! : mapManeuverAction(next, taken, 1);
  const distance = nextManeuverDistance(position, system, localizations);
  const switchMode =
    !arrivesAtStop && position.destinationType === DestinationType.arriveAtParking ? '' : position.switchModeText;
  const first = new ManeuverData(
    actionName,
    maneuverMessage(next, localizations),
    distance,
    exitSignText(next, localizations),
    switchMode,
    maneuverTransportMode(next),
  );
  const second = taken[1];
  const gap = position.distanceToNextNextManeuver - position.distanceToNextManeuver;
  const showsSecond =
    second !== undefined &&
    gap > 0 &&
    gap < secondManeuverMaxGapMetres &&
    position.distanceToNextNextManeuver <= secondManeuverMaxDistanceMetres &&
    !isRoundaboutEntry(next);
  if (!showsSecond) return [first];
  const secondDistance = bucketizeDistance(roundHalfAwayFromZero(gap), system, localizations);
  const secondAction = mapManeuverAction(second, position.upcomingManeuvers, 2);
  return [
    first,
    new ManeuverData(
      secondAction,
      secondDistance.distanceAndUnitString,
      secondDistance,
      null,
      '',
      maneuverTransportMode(second),
    ),
  ];
}
