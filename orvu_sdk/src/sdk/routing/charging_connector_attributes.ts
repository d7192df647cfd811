/*
 * Describes what a charging connector delivers, as a read-only record that comes from the engine.
 * The shape converts the handle into an object and also serves equality and hash. There is no
 * export for sending one to the engine, and the nullable kind lets a charging station go without
 * these attributes.
 */
import { defineRecord } from '../../_record_shape';
import { doubleKind, nullableDoubleKind } from '../../builtin_types__conversion';
import { nullableChargingConnectorTypeKind, type ChargingConnectorType } from './charging_connector_type';
import { nullableChargingSupplyTypeKind, type ChargingSupplyType } from './charging_supply_type';

/** The attributes of a charging station's connector. */
export class ChargingConnectorAttributes {
  /**
   * `declare` gives the field a type but emits no initialiser, so the class itself sets no value.
   * Power is the one attribute that can't be null; the others may be missing independently.
   */
  declare readonly powerInKilowatts: number;
  declare readonly currentInAmperes: number | null;
  declare readonly voltageInVolts: number | null;
  declare readonly supplyType: ChargingSupplyType | null;
  declare readonly connectorType: ChargingConnectorType | null;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return chargingConnectorAttributesShape.equals(this, other);
  }

  hashCode(): number {
    return chargingConnectorAttributesShape.hash(this);
  }
}

/**
 * The private constructor doesn't fit a public constructor type, hence the cast; the abstract form
 * also keeps the type checker from allowing `new` on it.
 */
const chargingConnectorAttributesShape = defineRecord({
  name: 'ChargingConnectorAttributes',
  nativeName: 'sdk_routing_ChargingConnectorAttributes',
  type: ChargingConnectorAttributes as unknown as abstract new () => ChargingConnectorAttributes,
  fields: {
    powerInKilowatts: doubleKind,
    currentInAmperes: nullableDoubleKind,
    voltageInVolts: nullableDoubleKind,
    supplyType: nullableChargingSupplyTypeKind,
    connectorType: nullableChargingConnectorTypeKind,
  },
});

export const nullableChargingConnectorAttributesKind = chargingConnectorAttributesShape.nullableKind;
export const sdkRoutingChargingconnectorattributesFromFfi = chargingConnectorAttributesShape.fromFfi;
export const sdkRoutingChargingconnectorattributesFromFfiNullable = chargingConnectorAttributesShape.fromFfiNullable;
export const sdkRoutingChargingconnectorattributesReleaseFfiHandle = chargingConnectorAttributesShape.releaseFfiHandle;
export const sdkRoutingChargingconnectorattributesReleaseFfiHandleNullable =
  chargingConnectorAttributesShape.releaseFfiHandleNullable;
