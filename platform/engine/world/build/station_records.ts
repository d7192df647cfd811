/*
 * Makes up charging pools and filling stations from a seeded random source. Values are drawn in a
 * fixed order, and some draws happen only after an earlier one succeeds, so adding, removing or
 * moving a draw changes what the same seed yields from there on. A pool first settles its
 * connector kinds, then builds one station for each.
 */
import type { StoredChargingPool } from '../search/place_model';
import type { EVChargingStation, FuelStation, GenericFuel } from '../search/place_model';
import type { SeededRandom } from './seeded_random';

/** Status counts are as of this instant (fixed, so that the world file does not change from build to build). */
const statusTime = Date.UTC(2025, 0, 15, 12, 0, 0);

interface ConnectorKind {
  readonly name: string;
  readonly typeId: string;
  readonly feed: 'AC 3-phase' | 'DC';
  /**
   * Kilowatt ratings, of which a station gets one for all its connectors.
   */
  readonly powers: readonly number[];
}

const type2: ConnectorKind = {
  name: 'IEC 62196-2 type 2 (Mennekes)',
  typeId: '25',
  feed: 'AC 3-phase',
  powers: [11, 22],
};
const ccs: ConnectorKind = {
  name: 'IEC 62196-3 type 2 combo (CCS2)',
  typeId: '33',
  feed: 'DC',
  powers: [50, 150, 300],
};
const chademo: ConnectorKind = { name: 'JEVS G 105 (CHAdeMO)', typeId: '29', feed: 'DC', powers: [50] };

function station(random: SeededRandom, operator: string, kind: ConnectorKind): EVChargingStation {
  const count = kind.feed === 'DC' ? random.int(1, 4) : random.int(2, 8);
  const outOfService = random.chance(0.1) ? 1 : 0;
  // Drawn from what is left after the broken connector, so the counts cannot exceed the total.
  const occupied = random.int(0, count - outOfService);
  // A reservation needs a connector still free, which keeps the available count from going
  // negative. With 4 connectors, 1 out of service and 2 occupied, a reservation leaves 0
  // available; with 3 occupied there is no reservation and no draw for one.
  const reserved = occupied < count - outOfService && random.chance(0.1) ? 1 : 0;
  const ac = kind.feed !== 'DC';
  return {
    supplierName: operator,
    connectorTypeName: kind.name,
    connectorTypeId: kind.typeId,
    powerFeedTypeName: kind.feed,
    powerFeedTypeId: ac ? '3' : '4',
    maxPowerInKilowatts: random.pick(kind.powers),
    connectorCount: count,
    availableConnectorCount: count - outOfService - occupied - reserved,
    occupiedConnectorCount: occupied,
    outOfServiceConnectorCount: outOfService,
    reservedConnectorCount: reserved,
    lastUpdated: statusTime,
    chargingMode: ac ? 'Mode 3' : 'Mode 4',
    voltageRangeInVolts: ac ? '400' : '200-920',
    currentRangeInAmperes: ac ? '16-32' : '125-500',
    phaseCount: ac ? 3 : null,
    hasFixedCable: !ac,
  };
}

/** A charging pool: type 2 posts nearly everywhere, fast DC chargers at about half the sites. */
export function chargingPool(random: SeededRandom, operator: string, index: number): StoredChargingPool {
  // The two DC kinds are drawn independently, so a pool has one to three stations and type 2 comes
  // first.
  const kinds = [type2, ...(random.chance(0.5) ? [ccs] : []), ...(random.chance(0.15) ? [chademo] : [])];
  const stations = kinds.map((kind) => station(random, operator, kind));
  const id = `ev-${index}`;
  return {
    chargingStations: stations,
    eMobilityServiceProviders: [{ name: operator, partnerId: `SE-${operator.slice(0, 3).toUpperCase()}` }],
    access: 'publicAccess',
    accessRestrictionReasons: [],
    details: {
      evChargingOnSite: true,
      evNetwork: operator,
      ownerInformation: `${operator} AB`,
      reservable: random.chance(0.3),
      totalNumberOfStations: stations.length,
    },
    id,
    cpoId: `SE*DOD*P${index}`,
  };
}

/** A filling station: petrol and diesel everywhere, E85, HVO and truck diesel at some. */
export function fuelStation(random: SeededRandom, onMajorRoad: boolean): FuelStation {
  // The pump draw happens only when the additive is offered at all. The result is attached to
  // diesel alone.
  const adBlue = random.chance(0.5)
    ? [{ type: 'aus32' as const, availableInCans: true, availableAtPump: random.chance(0.5) }]
    : [];
  const fuels: GenericFuel[] = [
    { type: 'octane95', additives: [] },
    ...(random.chance(0.5) ? [{ type: 'octane98' as const, additives: [] }] : []),
    { type: 'diesel', additives: adBlue },
    ...(random.chance(0.4) ? [{ type: 'e85' as const, additives: [] }] : []),
    ...(random.chance(0.3) ? [{ type: 'hvo' as const, additives: [] }] : []),
  ];
  // Away from major roads the && stops before drawing. One outcome decides both the truck fuels
  // and the high-volume pumps, so they appear together or not at all.
  const trucks = onMajorRoad && random.chance(0.5);
  return {
    fuels,
    truckFuels: trucks ? [{ type: 'diesel', maximumTruckClass: 'heavyClass' }] : [],
    payAtThePump: true,
    highVolumePumps: trucks,
  };
}
