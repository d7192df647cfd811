import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { ManeuverAction } from 'orvu_sdk/sdk/routing/maneuver_action';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { RoadTexts } from 'orvu_sdk/sdk/routing/road_texts';
import type { Locale } from 'platform/runtime';
import { LocalizationUtils } from '../localizations/localization_utils';
import { BidiExtension } from '../utils/text_direction';
import { currentRoadType } from './maneuver_attributes';
import { Association } from './object_association';
import { RoadType } from './road_type';
import { cachedPolyline, cachedSections } from './route_caches';

// What guidance reads of a maneuver: its road names and numbers in the app's language, the
// "toward" text of its signpost, the street text of its card, the kind of its action, and the
// geometry around it.

/** A maneuver's street text with what it was worked out for: the language, the locale and the kind of road. */
interface StreetText {
  readonly languageCode: string;
  readonly locale: string;
  readonly roadType: RoadType | null;
  readonly text: string;
}

// Each read of a maneuver's road texts and signpost crosses into the engine and converts them
// anew; guidance asks for the next maneuver's text at every position fix.
const streetTexts = new Association<Maneuver, StreetText>();

const directional = (text: string | null): string | null =>
  text === null ? null : BidiExtension.toDirectionalText(text);

function preferredName(texts: RoadTexts, locale: Locale): string | null {
  return directional(texts.names.getPreferredValueForLocales([locale]));
}

function preferredNumber(texts: RoadTexts, locale: Locale): string | null {
  return directional(texts.numbersWithDirection.getPreferredValueForLocales([locale]));
}

export const ManeuverExtension = {
  /** The name of the maneuver's road in the app's language, made safe in a right-to-left layout; none without one. */
  roadFirstAvailableName: (maneuver: Maneuver, locale: Locale = LocalizationUtils.appLocale): string | null =>
    preferredName(maneuver.roadTexts, locale),
  roadFirstAvailableNumber: (maneuver: Maneuver, locale: Locale = LocalizationUtils.appLocale): string | null =>
    preferredNumber(maneuver.roadTexts, locale),
  /** The name of the road after the maneuver. */
  nextRoadFirstAvailableName: (maneuver: Maneuver, locale: Locale = LocalizationUtils.appLocale): string | null =>
    preferredName(maneuver.nextRoadTexts, locale),
  nextRoadFirstAvailableNumber: (maneuver: Maneuver, locale: Locale = LocalizationUtils.appLocale): string | null =>
    preferredNumber(maneuver.nextRoadTexts, locale),

  /** The text of the signpost's first label; none without one. */
  towardSignpostFirstAvailableInfo(maneuver: Maneuver): string | null {
    return directional(maneuver.signpost?.labels[0]?.localizedText?.text ?? null);
  },

  /**
   * The maneuver's geometry before and after it: from the previous maneuver (or its section's
   * point) to this one, and from this one to the next (or to its section's end); none at all when
   * a section has no geometry.
   */
  routeManeuverPolyline(
    maneuver: Maneuver,
    route: Route,
    previous: Maneuver,
    next: Maneuver | null,
  ): readonly [readonly GeoCoordinates[] | null, readonly GeoCoordinates[] | null] {
    const sections = cachedSections(route);
    const own = sections[maneuver.sectionIndex];
    const before = sections[previous.sectionIndex];
    const ownVertices = own === undefined ? [] : cachedPolyline(own);
    const beforeVertices = before === undefined ? [] : cachedPolyline(before);
    if (ownVertices.length === 0 || beforeVertices.length === 0) return [null, null];
    const head =
      previous.sectionIndex === maneuver.sectionIndex
        ? ownVertices.slice(previous.offset, maneuver.offset + 1)
        : beforeVertices.slice(previous.offset);
    const tail =
      next !== null && next.sectionIndex === maneuver.sectionIndex
        ? ownVertices.slice(maneuver.offset, next.offset + 1)
        : ownVertices.slice(maneuver.offset);
    return [head, tail];
  },
} as const;

export const ManeuverListExtension = {
  /** Restrictions show unless the list is a single maneuver. */
  canShowRestriction: (maneuvers: readonly Maneuver[]): boolean => maneuvers.length !== 1,
} as const;

const turnsOf = (...actions: ManeuverAction[]): ReadonlySet<ManeuverAction> => new Set(actions);
const uTurns = turnsOf('leftUTurn', 'rightUTurn');
const forkTurns = turnsOf('leftFork', 'rightFork');
const slightTurns = turnsOf('slightLeftTurn', 'slightRightTurn');
const sharpTurns = turnsOf('sharpLeftTurn', 'sharpRightTurn');
const baseTurns = turnsOf('leftTurn', 'rightTurn');

/** The kinds of maneuver actions, which the maneuver arrows choose their shape by. */
export const ManeuverActionExtension = {
  isWaypoint: (action: ManeuverAction): boolean => action === 'depart' || action === 'arrive',
  isRoundAbout: (action: ManeuverAction): boolean => action.toLowerCase().includes('roundabout'),
  isUTurn: (action: ManeuverAction): boolean => uTurns.has(action),
  isForkTurn: (action: ManeuverAction): boolean => forkTurns.has(action),
  isSlightTurn: (action: ManeuverAction): boolean => slightTurns.has(action),
  isSharpTurn: (action: ManeuverAction): boolean => sharpTurns.has(action),
  isBaseTurn: (action: ManeuverAction): boolean => baseTurns.has(action),
  isTurn: (action: ManeuverAction): boolean =>
    baseTurns.has(action) || slightTurns.has(action) || sharpTurns.has(action) || forkTurns.has(action),
} as const;

export const ManeuversUtils = {
  /**
   * The "toward" text of the maneuver's signpost: the label in the app's language, else the
   * English one, else one in Latin script, else the first label; empty without a signpost.
   */
  getTowardSignpostInfo(maneuver: Maneuver, languageCode: string): string {
    let own: string | null = null;
    let english: string | null = null;
    let latin: string | null = null;
    for (const label of maneuver.signpost?.labels ?? []) {
      const text = label.localizedText;
      const locale = text?.locale ?? null;
      if (text === null || locale === null) continue;
      if (own === null && locale.languageCode === languageCode) own = directional(text.text);
      if (english === null && locale.languageCode === 'en') english = directional(text.text);
      if (latin === null && locale.toLanguageTag().toLowerCase().includes('latn')) latin = directional(text.text);
    }
    return own ?? english ?? latin ?? ManeuverExtension.towardSignpostFirstAvailableInfo(maneuver) ?? '';
  },

  /**
   * The street text of a maneuver card. On a highway or a rural road with a signpost: the
   * signpost's text, after the first letter of the next road's direction ("N • Hamburg");
   * elsewhere the direction ("North"), the next road's name or its number. An arrival shows the
   * road it arrives on.
   */
  computeStreetName(maneuver: Maneuver, languageCode: string, locale: Locale = LocalizationUtils.appLocale): string {
    const known = streetTexts.peek(maneuver);
    const localeTag = locale.toLanguageTag();
    const roadType = currentRoadType(maneuver);
    if (known?.languageCode === languageCode && known.locale === localeTag && known.roadType === roadType)
      return known.text;
    const text = streetText(maneuver, languageCode, locale);
    streetTexts.set(maneuver, { languageCode, locale: localeTag, roadType, text });
    return text;
  },
} as const;

function streetText(maneuver: Maneuver, languageCode: string, locale: Locale): string {
  if (maneuver.action.toLowerCase() === 'arrive')
    return (
      ManeuverExtension.roadFirstAvailableName(maneuver, locale) ||
      (ManeuverExtension.roadFirstAvailableNumber(maneuver, locale) ?? '')
    );
  const nextName = ManeuverExtension.nextRoadFirstAvailableName(maneuver, locale) ?? '';
  const nextNumber = ManeuverExtension.nextRoadFirstAvailableNumber(maneuver, locale) ?? '';
  const direction = maneuver.nextRoadTexts.numbersWithDirection.items[0]?.direction ?? null;
  const toward = ManeuversUtils.getTowardSignpostInfo(maneuver, languageCode);
  const directionText =
    direction !== null && nextNumber !== '' ? direction.charAt(0).toUpperCase() + direction.slice(1) : '';
  const roadType = currentRoadType(maneuver);
  if ((roadType !== RoadType.highway && roadType !== RoadType.rural) || toward === '')
    return directionText || nextName || nextNumber;
  return directionText !== '' ? `${directionText.charAt(0)} • ${toward}` : toward;
}
