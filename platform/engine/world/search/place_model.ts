/*
 * Describes a place twice, once as it is stored and once as the rest of the engine reads it, with
 * the charging and fuel data that hang off both. The types hold no behaviour, and all fields are
 * readonly because one place object is shared: the place index keeps it by id and hands the same
 * object out in its matches. A stored place leaves optional parts out, while a resolved one always
 * has the key and uses null, so readers of the resolved form test for null.
 */
import type { StreetSide, WorldAddress } from './street_directory';

/** A charging pool as stored: its supply points follow from its stations' connector counts. */
export type StoredChargingPool = Omit<EVChargingPool, 'evseInfo'>;

/** Opening times of one day as [open, close] minutes after midnight; a close past 1440 runs into the next day. */
export type DayHours = readonly (readonly [number, number])[];
/** Monday first. */
export type WeekHours = readonly [DayHours, DayHours, DayHours, DayHours, DayHours, DayHours, DayHours];

export type EvseStatusName =
  'available' | 'occupied' | 'offline' | 'other' | 'outOfService' | 'reserved' | 'unavailable';
export type EvAccessTypeName = 'publicAccess' | 'restrictedAccess' | 'privateAccess';
export type EvAccessRestrictionReasonName = 'customersOnly' | 'brandOnly' | 'carSharingOnly' | 'taxisOnly';

export interface EVChargingPoolDetails {
  /**
   * Null is a third answer beside true and false, so a plain truthiness test would merge it with
   * false.
   */
  readonly evChargingOnSite: boolean | null;
  readonly evNetwork: string | null;
  readonly ownerInformation: string | null;
  readonly reservable: boolean | null;
  readonly totalNumberOfStations: number | null;
}

export interface EVChargingStation {
  readonly supplierName: string | null;
  readonly connectorTypeName: string | null;
  readonly connectorTypeId: string | null;
  readonly powerFeedTypeName: string | null;
  readonly powerFeedTypeId: string | null;
  readonly maxPowerInKilowatts: number | null;
  /**
   * The pool's supply points follow from this count, so changing it affects more than the
   * station's own figures. Null is not the same as 0.
   */
  readonly connectorCount: number | null;
  readonly availableConnectorCount: number | null;
  readonly occupiedConnectorCount: number | null;
  readonly outOfServiceConnectorCount: number | null;
  readonly reservedConnectorCount: number | null;
  /** Milliseconds since the epoch, UTC. */
  readonly lastUpdated: number | null;
  readonly chargingMode: string | null;
  readonly voltageRangeInVolts: string | null;
  readonly currentRangeInAmperes: string | null;
  readonly phaseCount: number | null;
  readonly hasFixedCable: boolean | null;
}

export interface EVSEConnector {
  readonly id: string | null;
  readonly cpoId: string | null;
  readonly typeId: string | null;
  readonly maxPowerInKilowatts: number | null;
}

export interface Evse {
  readonly id: string | null;
  readonly cpoId: string | null;
  readonly cpoEvseEmi3Id: string | null;
  readonly status: EvseStatusName | null;
  readonly lastUpdated: number | null;
  readonly connectors: readonly EVSEConnector[];
}

export interface EMobilityServiceProvider {
  readonly name: string | null;
  readonly partnerId: string | null;
}

export interface EVChargingPool {
  readonly chargingStations: readonly EVChargingStation[];
  readonly eMobilityServiceProviders: readonly EMobilityServiceProvider[];
  readonly access: EvAccessTypeName | null;
  readonly accessRestrictionReasons: readonly EvAccessRestrictionReasonName[];
  readonly details: EVChargingPoolDetails | null;
  readonly id: string | null;
  readonly cpoId: string | null;
  /**
   * Required here but left out of the stored form, so a stored pool does not pass as this type
   * until the list is supplied.
   */
  readonly evseInfo: readonly Evse[];
}

/** Fuel names of the engine's fuel enumeration that stations here sell. */
export type FuelTypeName =
  'diesel' | 'bioDiesel' | 'e85' | 'gasoline' | 'hvo' | 'octane95' | 'octane98' | 'lpg' | 'cng' | 'hydrogen';
/**
 * Overlaps the other fuel names without containing them: 'lng' exists only here, so a value of one
 * type cannot be passed as the other unchecked.
 */
export type TruckFuelTypeName = 'cng' | 'diesel' | 'hydrogen' | 'lng';
export type TruckClassName = 'lightClass' | 'mediumClass' | 'heavyClass';

export interface FuelAdditive {
  readonly type: 'aus32';
  readonly availableInCans: boolean | null;
  readonly availableAtPump: boolean | null;
}

export interface GenericFuel {
  readonly type: FuelTypeName;
  readonly additives: readonly FuelAdditive[];
}

export interface TruckFuel {
  readonly type: TruckFuelTypeName;
  readonly maximumTruckClass: TruckClassName | null;
}

export interface FuelStation {
  readonly fuels: readonly GenericFuel[];
  readonly truckFuels: readonly TruckFuel[];
  readonly payAtThePump: boolean | null;
  readonly highVolumePumps: boolean | null;
}

/** A point of interest as it is stored in the world file. */
export interface StoredPlace {
  readonly name: string;
  /** Category ids, the main one first. */
  readonly categories: readonly string[];
  readonly street: number;
  readonly houseNumber: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly phone?: string;
  readonly website?: string;
  readonly email?: string;
  readonly hours?: WeekHours;
  readonly evChargingPool?: StoredChargingPool;
  readonly fuelStation?: FuelStation;
}

/** A point of interest with its address resolved. */
export interface PointOfInterest {
  /**
   * Must be unique and must not begin with "street-": the place index keys places by it and takes
   * ids with that prefix for streets.
   */
  readonly id: string;
  readonly name: string;
  /**
   * Category search matches whole hyphen-separated parts: "700-7600" is found by "700" but not by
   * "70".
   */
  readonly categoryIds: readonly string[];
  /**
   * Distances in searches are measured to this position, not to the access point.
   */
  readonly latitude: number;
  readonly longitude: number;
  /** Where the place meets its street, for routes to it. */
  readonly accessLatitude: number;
  readonly accessLongitude: number;
  readonly street: number;
  readonly houseNumber: number;
  readonly side: StreetSide;
  readonly address: WorldAddress;
  readonly phone: string | null;
  readonly website: string | null;
  readonly email: string | null;
  /**
   * Late hours stay with the day they began: Friday 22:00 to 02:00 is [1320, 1560] at index 4, so
   * a check for Saturday 01:00 must also look at Friday with 1500.
   */
  readonly openingHours: WeekHours | null;
  readonly evChargingPool: EVChargingPool | null;
  readonly fuelStation: FuelStation | null;
}
