import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { IntegerRange } from 'orvu_sdk/sdk/core/integer_range';
import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';
import { HazardousMaterialRestriction } from 'orvu_sdk/sdk/transport/hazardous_material_restriction';
import type { RestrictionType } from 'orvu_sdk/sdk/transport/restriction_type';
import { SpecificRestriction } from 'orvu_sdk/sdk/transport/specific_restriction';
import { VehicleRestriction } from 'orvu_sdk/sdk/transport/vehicle_restriction';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { Strings } from '../../utils/strings';
import { DodoTruckRestrictions, type DodoTruckRestriction } from './dodo_truck_restriction';
import { formattedDimensionText, formattedWeightText } from './truck_restriction_texts';
import { HazardousMaterialString, TunnelCategoryString } from '../../extensions/restriction_value_texts';
import { capitalized } from '../../extensions/string_utilities';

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

/** A limit of `type` from `limit` up, the form the engine gives a signed limit in. */
function rangeRestriction(type: RestrictionType, limit: number): VehicleRestriction {
  const restriction = new VehicleRestriction();
  restriction.restriction = new SpecificRestriction(type, new IntegerRange(limit));
  return restriction;
}

/** Goods that may not pass, or a tunnel category they may not enter; neither stands for any hazardous goods. */
function hazmatRestriction(set: (hazmat: HazardousMaterialRestriction) => void): VehicleRestriction {
  const restriction = new VehicleRestriction();
  const hazmat = new HazardousMaterialRestriction();
  set(hazmat);
  restriction.hazmatRestriction = hazmat;
  return restriction;
}

function truckRestriction(vehicleRestriction: VehicleRestriction, place: Place): DodoTruckRestriction {
  return DodoTruckRestrictions.fromVehicleRestriction(vehicleRestriction, place);
}

/**
 * The row of one violation: the first limit it names decides, in the order weight, weight per
 * axle, height, width, length, axles, trailers, goods, tunnel category, else a general prohibition
 * (a truck type, a time-dependent limit or a general cause). Empty when it names nothing of these.
 * The sign is drawn from an engine restriction made for it, which also opens its details page.
 */
export function restrictionItem(
  texts: AppLocalizations,
  violation: ViolatedRestriction,
  countryCode: string | null,
  { coordinates = null }: { readonly coordinates?: GeoCoordinates | null } = {},
): RestrictionItem[] {
  const details = violation.details;
  const place = { countryCode, coordinates };
  const ranged = (
    type: RestrictionType,
    limit: number,
    title: (restriction: DodoTruckRestriction) => string,
  ): RestrictionItem[] => {
    const restriction = truckRestriction(rangeRestriction(type, limit), place);
    return [{ title: title(restriction), restriction }];
  };
  const weight = (pattern: string) => (restriction: DodoTruckRestriction) =>
    Strings.format(pattern, [formattedWeightText(restriction, texts, { countryCode })]);
  const dimension = (pattern: string) => (restriction: DodoTruckRestriction) =>
    Strings.format(pattern, [formattedDimensionText(restriction, texts, { countryCode }) ?? '']);
  const general = (title: string): RestrictionItem[] => [
    { title, restriction: truckRestriction(new VehicleRestriction(), place) },
  ];
  if (details?.maxWeight != null)
    return ranged('weight', details.maxWeight.valueInKilograms, weight(texts.roadSignFeedbackTruckWeightLimit));
  if (details?.maxWeightPerAxleInKilograms != null)
    return ranged('weightPerAxle', details.maxWeightPerAxleInKilograms, weight(texts.truckRestrictionWeightPerAxle));
  if (details?.maxHeightInCentimeters != null)
    return ranged('height', details.maxHeightInCentimeters, dimension(texts.roadSignFeedbackTruckHeightLimit));
  if (details?.maxWidthInCentimeters != null)
    return ranged('width', details.maxWidthInCentimeters, dimension(texts.roadSignFeedbackTruckWidthLimit));
  if (details?.maxLengthInCentimeters != null)
    return ranged('length', details.maxLengthInCentimeters, dimension(texts.roadSignFeedbackTruckLengthLimit));
  if (details?.forbiddenAxleCount != null)
    return general(Strings.format(texts.axelRestrictionTitle, [String(details.forbiddenAxleCount.max ?? 0)]));
  if (details?.forbiddenTrailerCount != null)
    return general(Strings.format(texts.trailerRestrictionTitle, [String(details.forbiddenTrailerCount.max ?? 0)]));
  const goods = details?.forbiddenHazardousGoods ?? [];
  if (goods.length > 0) {
    const all = goods.length === materialCount;
    const first = truckRestriction(
      hazmatRestriction((hazmat) => {
        hazmat.hazardousMaterial = all ? null : goods[0]!;
      }),
      place,
    );
    const text = all
      ? texts.truckSettingsOptionHazardousMaterials
      : capitalized(HazardousMaterialString.stringify(goods[0]!, texts));
    return [{ title: Strings.format(texts.roadSignFeedbackTruckProhibited, [text]), restriction: first }];
  }
  const tunnel = details?.maxTunnelCategory;
  if (tunnel != null) {
    const restriction = truckRestriction(
      hazmatRestriction((hazmat) => {
        hazmat.tunnelCategory = tunnel;
      }),
      place,
    );
    return [
      {
        title: TunnelCategoryString.stringifyRestriction(tunnel, texts),
        restriction,
      },
    ];
  }
  if (details?.forbiddenTruckType != null || violation.timeDependent || isGeneralCause(violation.cause))
    return general(texts.vehicleRouteRestrictionTitle);
  return [];
}

/** A violated restriction where it starts on the route, as the review reads it. */
export interface ViolatedRestrictionRecord {
  readonly restriction: ViolatedRestriction;
  readonly countryCode: string | null;
  readonly startDistance: number;
}

/** One row of the review before a truck's guidance: the restriction's title, its sign and how far along the route it starts. */
export interface ViolatedRestrictionRow {
  readonly title: string;
  readonly restriction: DodoTruckRestriction;
  readonly distanceInMeters: number;
}

/**
 * The review's rows, in route order: a record whose violation names nothing the app can show makes
 * no row, and is not counted either, so the dialog's count matches its list. A record without a
 * country takes the destination's.
 */
export function violatedRestrictionRows(
  texts: AppLocalizations,
  records: readonly ViolatedRestrictionRecord[],
  destinationCountry: string | null = null,
): ViolatedRestrictionRow[] {
  return records.flatMap((record) =>
    restrictionItem(texts, record.restriction, record.countryCode ?? destinationCountry).map((item) => ({
      title: item.title,
      restriction: item.restriction,
      distanceInMeters: record.startDistance,
    })),
  );
}
