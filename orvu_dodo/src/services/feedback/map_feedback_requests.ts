import type { LatLon } from '../../utils/lat_lon';
import type { RoadSignFeedbackDomain } from '../truck_restrictions/road_sign_feedback_domain';

/** The report format's version and the name the service knows the app by. */
export const formatVersion = '2.9';
export const appId = 'Orvu Dodo';

/** Error codes of the service: a wrong or missing sign, an incident the map lacks. */
export const roadSignErrorCode = 920;
/** A speed-limit correction's subtype. */
const speedLimitSubType = 3;

export type Json = string | number | boolean | null | readonly Json[] | { readonly [key: string]: Json };

/** The organisation travels as JSON text inside the report, present even when empty. */
export function customerReference(organizationName: string | null): Record<string, string> {
  return organizationName === null ? {} : { customerReference: JSON.stringify({ organizationName }) };
}

/** One report point: longitude before latitude, as GeoJSON has them. */
function pointFeature(position: LatLon, properties: { readonly [key: string]: Json }): Json {
  return { type: 'Point', coordinates: [position.lon, position.lat], properties };
}

/** The sign's record, its keys in the order the service reads them. */
function domainJson(domain: RoadSignFeedbackDomain): Json {
  return {
    signValue: domain.signValue,
    signUnit: domain.signUnit,
    subType: domain.subType,
    severity: domain.severity,
    heading: domain.heading,
  };
}

/** A road-sign or missing-incident report: one point with the sign's properties. */
export class RoadSignFeedbackApiRequest {
  constructor(
    readonly position: LatLon,
    readonly domain: RoadSignFeedbackDomain,
    readonly organizationName: string | null,
    readonly referenceIds: readonly string[],
    readonly error: number = roadSignErrorCode,
  ) {}

  toJson(): Json {
    return pointFeature(this.position, {
      v: formatVersion,
      ...customerReference(this.organizationName),
      appId,
      error: this.error,
      domain: domainJson(this.domain),
      referenceIds: [...this.referenceIds],
    });
  }
}

/** The limit the user proposes, in decimal digits of `signUnit`. */
export class SpeedLimitDomain {
  constructor(
    readonly signValue: string,
    readonly signUnit: string,
  ) {}

  toJson(): Json {
    return { signValue: this.signValue, signUnit: this.signUnit, subType: speedLimitSubType };
  }
}

/** The limit the map shows now. */
export class SpeedLimitCurrentValues {
  constructor(
    readonly signValue: string,
    readonly signUnit: string,
  ) {}

  toJson(): Json {
    return { signValue: this.signValue, signUnit: this.signUnit };
  }
}

/** A speed-limit report: one point with the proposed and the present limit. */
export class SpeedLimitTivraApiRequest {
  constructor(
    readonly position: LatLon,
    readonly domain: SpeedLimitDomain,
    readonly currentValues: SpeedLimitCurrentValues,
    readonly organizationName: string | null,
    readonly referenceIds: readonly string[],
  ) {}

  toJson(): Json {
    // The speed-limit format names the app before the organisation, unlike the road-sign one.
    return pointFeature(this.position, {
      v: formatVersion,
      appId,
      ...customerReference(this.organizationName),
      error: roadSignErrorCode,
      domain: this.domain.toJson(),
      referenceIds: [...this.referenceIds],
      currentValues: this.currentValues.toJson(),
    });
  }
}

/** The body of a report: the JSON text of an array of its features. */
export function reportBody(features: readonly { toJson(): Json }[]): string {
  return JSON.stringify(features.map((feature) => feature.toJson()));
}
