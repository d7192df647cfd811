/*
 * Holds two angles as a value object whose equality, hash and engine conversions all come from one
 * record shape.
 */
import { defineRecord } from '../../_record_shape';
import { doubleKind } from '../../builtin_types__conversion';

/** Where a light of the 3D scene comes from, in degrees: its azimuth and its elevation. */
export class MapSceneLightsDirection {
  constructor(
    readonly azimuth: number,
    readonly elevation: number,
  ) {}

  equals(other: unknown): boolean {
    return directionShape.equals(this, other);
  }

  hashCode(): number {
    return directionShape.hash(this);
  }
}

/**
 * Stands below the class because it takes the class itself as `type`; equals and hashCode read it
 * only when called, after the module has loaded.
 */
const directionShape = defineRecord({
  name: 'MapSceneLightsDirection',
  nativeName: 'sdk_mapview_MapSceneLights_Direction',
  type: MapSceneLightsDirection,
  fields: { azimuth: doubleKind, elevation: doubleKind },
});

export const mapSceneLightsDirectionKind = directionShape.kind;
export const sdkMapviewMapscenelightsDirectionToFfi = directionShape.toFfi;
export const sdkMapviewMapscenelightsDirectionReleaseFfiHandle = directionShape.releaseFfiHandle;
