/*
 * Converts the routing core's plain route values into engine records. Larger records are built
 * from smaller ones: a signpost from labels, these from texts and road numbers, and these from
 * locale parts. Each conversion ends in `record`, which asks the type table for the named type, so
 * field names here have to agree with the declared ones. The class keeps no state besides that
 * table, so its methods can be called in any order.
 */
import type { EngineRecord, LocaleParts } from '../../kernel/engine_values';
import type { TypeTable } from '../../kernel/type_table';
import {
  noticeSeverities,
  paymentMethods,
  routePlaceTypes,
  routeTypes,
  sectionNoticeCodes,
  sidesOfDestination,
  travelDirections,
} from '../../world/routing/route_enums';
import type {
  Coordinates,
  DynamicSpeedInfo,
  LocalizedRoadNumber,
  LocalizedRoadNumbers,
  LocalizedText,
  LocalizedTexts,
  LocationTime,
  RoadTexts,
  RoutePlace,
  SectionNotice,
  SegmentReference,
  Signpost,
  Toll,
  TollFare,
} from '../../world/routing/route_model';

/** The engine numbers of `CardinalDirection`. */
const cardinalDirectionNumbers = { north: 0, south: 1, east: 2, west: 3 } as const;

/**
 * A bigint, since mixing bigint and number in one multiplication throws a TypeError.
 */
const microsecondsPerMillisecond = 1000n;

/** The number an enumeration value crosses as: its position among the values. */
export function numberOf<V extends string>(values: readonly V[], value: V): number {
  // The third value of a list crosses as 2, so reordering a list, or inserting a value anywhere
  // but at its end, changes the numbers the app receives.
  const number = values.indexOf(value);
  // Without this check an unknown value would cross as -1, which is no position in the list.
  if (number < 0) throw new RangeError(`${value} is not one of ${values.join(', ')}`);
  return number;
}

/** The parts of a language tag such as "sv" or "en-GB"; the engine keeps locales by their parts. */
export function localeParts(tag: string): LocaleParts {
  // For "zh-Hant-TW" the language is "zh" and the rest is "Hant" and "TW", giving script "Hant"
  // and country "TW". For "en-GB" no part has four characters, so the script is null.
  const [language, ...rest] = tag.split('-');
  const script = rest.find((part) => part.length === 4) ?? null;
  // A region is two characters or exactly three digits, so "es-419" gets the country code "419".
  const country = rest.find((part) => part.length === 2 || /^\d{3}$/.test(part)) ?? null;
  return { languageCode: language ?? null, countryCode: country, scriptCode: script, languageTag: tag };
}

/**
 * The records a calculated route hands out, made from the routing core's plain values in the
 * engine's own value forms: enumerations as their numbers, times and durations as bigints of
 * microseconds, absent fields as null.
 */
export class RouteRecords {
  constructor(private readonly types: TypeTable) {}

  /**
   * Adds the `sdk_` prefix, so callers pass names such as `core_GeoCoordinates`.
   */
  private record(type: string, fields: Readonly<Record<string, unknown>>): EngineRecord {
    return this.types.record(`sdk_${type}`, fields);
  }

  coordinates(point: Coordinates): EngineRecord {
    // The core's points carry no height, so the altitude is absent and not zero, which would claim
    // sea level.
    return this.record('core_GeoCoordinates', { latitude: point.latitude, longitude: point.longitude, altitude: null });
  }

  polyline(points: readonly Coordinates[]): EngineRecord {
    return this.record('core_GeoPolyline', { vertices: points.map((point) => this.coordinates(point)) });
  }

  localizedText(text: LocalizedText): EngineRecord {
    // A text written in no particular language has a null locale. Road number choice relies on
    // this, as it prefers such a text when no wanted language matches.
    return this.record('core_LocalizedText', {
      text: text.text,
      locale: text.locale === null ? null : localeParts(text.locale),
    });
  }

  localizedTexts(texts: LocalizedTexts): EngineRecord {
    return this.record('core_LocalizedTexts', { items: texts.items.map((item) => this.localizedText(item)) });
  }

  roadNumber(number: LocalizedRoadNumber): EngineRecord {
    // North crosses as 0, so a missing direction has to be null and must not fall back to a
    // number.
    return this.record('routing_LocalizedRoadNumber', {
      localizedNumber: this.localizedText(number.localizedNumber),
      direction: number.direction === null ? null : cardinalDirectionNumbers[number.direction],
      routeType: numberOf(routeTypes, number.routeType),
    });
  }

  roadNumbers(numbers: LocalizedRoadNumbers): EngineRecord {
    return this.record('routing_LocalizedRoadNumbers', { items: numbers.items.map((item) => this.roadNumber(item)) });
  }

  roadTexts(texts: RoadTexts): EngineRecord {
    return this.record('routing_RoadTexts', {
      names: this.localizedTexts(texts.names),
      numbersWithDirection: this.roadNumbers(texts.numbersWithDirection),
    });
  }

  signpost(signpost: Signpost): EngineRecord {
    // The text and the road number of a label are tested separately: a label may have either, both
    // or neither.
    return this.record('routing_Signpost', {
      labels: signpost.labels.map((label) =>
        this.record('routing_SignpostLabel', {
          localizedText: label.localizedText === null ? null : this.localizedText(label.localizedText),
          localizedRoadNumber: label.localizedRoadNumber === null ? null : this.roadNumber(label.localizedRoadNumber),
        }),
      ),
    });
  }

  segmentReference(reference: SegmentReference): EngineRecord {
    return this.record('routing_SegmentReference', {
      segmentId: reference.segmentId,
      travelDirection: numberOf(travelDirections, reference.travelDirection),
      offsetStart: reference.offsetStart,
      offsetEnd: reference.offsetEnd,
      tilePartitionId: reference.tilePartitionId,
      localId: reference.localId,
    });
  }

  dynamicSpeedInfo(info: DynamicSpeedInfo): EngineRecord {
    // Copies the fields under their own names, so the model's property names must equal the
    // record's. The jam factor is later computed from this record by reading the same names back.
    return this.record('routing_DynamicSpeedInfo', { ...info });
  }

  /** The core knows no charging stations or venues on a route: those fields stay absent. */
  routePlace(place: RoutePlace): EngineRecord {
    // The map-matched position is required, while the original and the display position may each
    // be null. An absent side of destination stays null instead of going through `numberOf`, which
    // would throw on it.
    return this.record('routing_RoutePlace', {
      type: numberOf(routePlaceTypes, place.type),
      waypointIndex: place.waypointIndex,
      originalCoordinates: place.originalCoordinates === null ? null : this.coordinates(place.originalCoordinates),
      mapMatchedCoordinates: this.coordinates(place.mapMatchedCoordinates),
      displayCoordinates: place.displayCoordinates === null ? null : this.coordinates(place.displayCoordinates),
      chargeInKilowattHours: place.chargeInKilowattHours,
      chargingStation: null,
      name: place.name,
      id: place.id,
      platform: place.platform,
      sideOfDestination:
        place.sideOfDestination === null ? null : numberOf(sidesOfDestination, place.sideOfDestination),
      indoorLocation: null,
    });
  }

  /** The core closes roads to a vehicle rather than breaking their restrictions, so no notice lists a violated one. */
  sectionNotice(notice: SectionNotice): EngineRecord {
    return this.record('routing_SectionNotice', {
      code: numberOf(sectionNoticeCodes, notice.code),
      severity: numberOf(noticeSeverities, notice.severity),
      violatedRestrictions: [],
    });
  }

  tollFare(fare: TollFare): EngineRecord {
    // No time rule is passed on for a fare. The payment methods cross as numbers, the transponders
    // as a copied list.
    return this.record('routing_TollFare', {
      currency: fare.currency,
      price: fare.price,
      paymentMethods: fare.paymentMethods.map((method) => numberOf(paymentMethods, method)),
      timeRule: null,
      transponders: [...fare.transponders],
    });
  }

  toll(toll: Toll): EngineRecord {
    return this.record('routing_Toll', {
      countryCode: toll.countryCode,
      tollSystems: [...toll.tollSystems],
      fares: toll.fares.map((fare) => this.tollFare(fare)),
    });
  }

  locationTime(time: LocationTime): EngineRecord {
    // The core's time is in milliseconds. It is rounded before scaling because `BigInt` refuses
    // fractions, so the result is a whole number of milliseconds.
    const utc = BigInt(Math.round(time.utcTime)) * microsecondsPerMillisecond;
    // The offset is in seconds and is not rounded, so it has to be a whole number.
    const offset = BigInt(time.utcOffsetInSeconds) * 1_000_000n;
    // With a time of 1000 ms and an offset of 7200 s, `utcTime` is 1000000n, `utcOffset`
    // 7200000000n and `localTime` 7201000000n. The local time is thus the universal time shifted
    // by the offset.
    return this.record('core_LocationTime', { localTime: utc + offset, utcTime: utc, utcOffset: offset });
  }

  routeHandle(handle: string): EngineRecord {
    return this.record('routing_RouteHandle', { handle });
  }
}
