import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { Strings } from '../../utils/strings';
import { DodoTruckRestrictions, type DodoTruckRestriction, type DodoTruckRestrictionType } from './dodo_truck_restriction';
import { formattedDimensionText, formattedWeightText, getTitle } from './truck_restriction_texts';

/** A violated restriction as a row shows it: its title and the restriction its sign is drawn from. */
export interface RestrictionItem {
  readonly title: string;
  readonly restriction: DodoTruckRestriction;
}

const generalCauses = [
  'Route violates vehicle restriction',
  'Violated access restriction for this type of vehicle',
  'The route uses roads or turns which are permanently forbidden for given truck',
  'The route uses segments forbidden for transport mode',
  'Route violates unconditional vehicle restriction',
];

/** Whether the engine's cause is one of the general prohibitions, inside a longer text or a part of one. An empty cause is none: it is "part" of every text. */
export function isGeneralCause(cause: string): boolean {
  if (cause.trim() === '') return false;
  return generalCauses.some((general) => cause.includes(general) || general.includes(cause));
}

const materialCount = 11;

interface Place {
  readonly countryCode: string | null;
  readonly coordinates: GeoCoordinates | null;
}

function restrictionAt(type: DodoTruckRestrictionType, value: number | null, { countryCode, coordinates }: Place): DodoTruckRestriction {
  const base = DodoTruckRestrictions.fromRestrictionType(type, countryCode);
  return { ...base, value, coordinates: coordinates ?? base.coordinates };
}

/**
 * The row of one violation: the first limit it names decides, in the order weight, weight per
 * axle, height, width, length, axles, trailers, goods, tunnel category, else a general prohibition
 * (a truck type, a time-dependent limit or a general cause). Empty when it names nothing of these.
 */
export function restrictionItem(texts: AppLocalizations, violation: ViolatedRestriction, countryCode: string | null, { coordinates = null }: { readonly coordinates?: GeoCoordinates | null } = {}): RestrictionItem[] {
  const details = violation.details;
  const place = { countryCode, coordinates };
  const ranged = (type: DodoTruckRestrictionType, value: number, title: (restriction: DodoTruckRestriction) => string): RestrictionItem[] => {
    const restriction = restrictionAt(type, value, place);
    return [{ title: title(restriction), restriction }];
  };
  const weight = (pattern: string) => (restriction: DodoTruckRestriction) => Strings.format(pattern, [formattedWeightText(restriction, texts, { countryCode })]);
  const dimension = (pattern: string) => (restriction: DodoTruckRestriction) => Strings.format(pattern, [formattedDimensionText(restriction, texts, { countryCode }) ?? '']);
  const general = (title: string, type: DodoTruckRestrictionType = 'general'): RestrictionItem[] => [{ title, restriction: restrictionAt(type, null, place) }];
  if (details?.maxWeight != null) return ranged('truckWeight', details.maxWeight.valueInKilograms, weight(texts.roadSignFeedbackTruckWeightLimit));
  if (details?.maxWeightPerAxleInKilograms != null) return ranged('weightPerAxle', details.maxWeightPerAxleInKilograms, weight(texts.truckRestrictionWeightPerAxle));
  if (details?.maxHeightInCentimeters != null) return ranged('truckHeight', details.maxHeightInCentimeters, dimension(texts.roadSignFeedbackTruckHeightLimit));
  if (details?.maxWidthInCentimeters != null) return ranged('truckWidth', details.maxWidthInCentimeters, dimension(texts.roadSignFeedbackTruckWidthLimit));
  if (details?.maxLengthInCentimeters != null) return ranged('truckLength', details.maxLengthInCentimeters, dimension(texts.roadSignFeedbackTruckLengthLimit));
  if (details?.forbiddenAxleCount != null) return general(Strings.format(texts.axelRestrictionTitle, [String(details.forbiddenAxleCount.max ?? 0)]));
  if (details?.forbiddenTrailerCount != null) return general(Strings.format(texts.trailerRestrictionTitle, [String(details.forbiddenTrailerCount.max ?? 0)]));
  const goods = details?.forbiddenHazardousGoods ?? [];
  if (goods.length > 0) {
    const all = goods.length === materialCount;
    const first = restrictionAt(all ? 'anyHazardousMaterial' : materialType(goods[0]!), null, place);
    const text = all ? texts.truckSettingsOptionHazardousMaterials : getTitle(first, texts, { countryCode });
    return [{ title: Strings.format(texts.roadSignFeedbackTruckProhibited, [text]), restriction: first }];
  }
  if (details?.maxTunnelCategory != null) {
    const restriction = restrictionAt(tunnelType(details.maxTunnelCategory), null, place);
    return [{ title: getTitle(restriction, texts, { countryCode }) || texts.settingsTruckRestrictionTruckTunnelcategoryToggle, restriction }];
  }
  if (details?.forbiddenTruckType != null || violation.timeDependent || isGeneralCause(violation.cause)) return general(texts.vehicleRouteRestrictionTitle);
  return [];
}

type Material = NonNullable<ViolatedRestriction['details']>['forbiddenHazardousGoods'][number];
type Tunnel = NonNullable<NonNullable<ViolatedRestriction['details']>['maxTunnelCategory']>;

function materialType(material: Material): DodoTruckRestrictionType {
  const types: Record<Material, DodoTruckRestrictionType> = {
    explosive: 'explosives',
    gas: 'gas',
    flammable: 'flammable',
    combustible: 'combustible',
    organic: 'organic',
    poison: 'poison',
    radioactive: 'radioactive',
    corrosive: 'corrosive',
    poisonousInhalation: 'poisonousInhalation',
    harmfulToWater: 'harmfulToWater',
    other: 'otherHazardousMaterial',
  };
  return types[material];
}

function tunnelType(category: Tunnel): DodoTruckRestrictionType {
  const types: Record<Tunnel, DodoTruckRestrictionType> = { b: 'tunnelCategoryB', c: 'tunnelCategoryC', d: 'tunnelCategoryD', e: 'tunnelCategoryE' };
  return types[category];
}

/** One row of the review before a truck's guidance: the restriction's title and how far along the route it starts. */
export interface ViolatedRestrictionRow {
  readonly title: string;
  readonly restriction?: DodoTruckRestriction;
  readonly distanceInMeters?: number;
}

/**
 * The review's rows, in route order: a record whose violation names nothing the app can show makes
 * no row, and is not counted either, so the dialog's count matches its list. A record without a
 * country takes the destination's.
 */
export function violatedRestrictionRows(texts: AppLocalizations, records: readonly { readonly restriction: ViolatedRestriction; readonly countryCode: string | null; readonly startDistance: number }[], destinationCountry: string | null = null): ViolatedRestrictionRow[] {
  return records.flatMap((record) => restrictionItem(texts, record.restriction, record.countryCode ?? destinationCountry).map((item) => ({ title: item.title, restriction: item.restriction, distanceInMeters: record.startDistance })));
}
