/*
 * Holds the text settings of a route as a mutable record whose equality, hash and binding
 * conversions come from one shared shape. The shape pairs each field with its kind, so a change to
 * the fields has to be made in both places.
 */
import { defineRecord } from '../../_record_shape';
import { LanguageCode, languageCodeKind } from '../core/language_code';
import { UnitSystem, unitSystemKind } from '../core/unit_system';
import { TextUsageOptions, textUsageOptionsKind } from './text_usage_options';

/** The language and units of the texts the engine puts into a route: US English and metric unless set. */
export class RouteTextOptions {
  language: LanguageCode = LanguageCode.enUs;
  unitSystem: UnitSystem = UnitSystem.metric;
  textUsageOptions: TextUsageOptions = new TextUsageOptions();

  equals(other: unknown): boolean {
    return routeTextOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return routeTextOptionsShape.hash(this);
  }
}

/**
 * This stands below the class because it reads RouteTextOptions as soon as the module runs; the
 * methods above read the shape only when called.
 */
const routeTextOptionsShape = defineRecord({
  name: 'RouteTextOptions',
  nativeName: 'sdk_routing_RouteTextOptions',
  type: RouteTextOptions,
  fields: { language: languageCodeKind, unitSystem: unitSystemKind, textUsageOptions: textUsageOptionsKind },
});

export const routeTextOptionsKind = routeTextOptionsShape.kind;
export const sdkRoutingRoutetextoptionsToFfi = routeTextOptionsShape.toFfi;
export const sdkRoutingRoutetextoptionsFromFfi = routeTextOptionsShape.fromFfi;
export const sdkRoutingRoutetextoptionsReleaseFfiHandle = routeTextOptionsShape.releaseFfiHandle;
