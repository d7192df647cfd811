import { defineRecord } from '../../_record_shape';

/** The emission class a toll is priced for. The app never makes one: it crosses to the engine only as absent. */
export class TollOptionsEmissionType {
  equals(other: unknown): boolean {
    return emissionTypeShape.equals(this, other);
  }

  hashCode(): number {
    return emissionTypeShape.hash(this);
  }
}

const emissionTypeShape = defineRecord({
  name: 'TollOptions.EmissionType',
  nativeName: 'sdk_routing_TollOptions_EmissionType',
  type: TollOptionsEmissionType,
  fields: {},
});

export const nullableTollOptionsEmissionTypeKind = emissionTypeShape.nullableKind;
export const sdkRoutingTolloptionsEmissionTypeReleaseFfiHandleNullable = emissionTypeShape.releaseFfiHandleNullable;
