/*
 * Expands a charging pool's stored connector counts into separate supply points. The pool is
 * copied with its stored fields, and the points made from its stations are added as evseInfo; the
 * stored object itself is not changed.
 */
import type { EVChargingPool, EVChargingStation, Evse, EvseStatusName } from './place_model';
import type { StoredChargingPool } from './place_model';

/** One supply point per connector of each station, with the status its station's counts give it. */
export function supplyPoints(stations: readonly EVChargingStation[], poolId: string): Evse[] {
  const points: Evse[] = [];
  for (const s of stations) {
    // A missing count adds nothing. Counts of 2 available and 1 occupied give ['available',
    // 'available', 'occupied'], hence three points.
    const statuses: EvseStatusName[] = [
      ...Array<EvseStatusName>(s.availableConnectorCount ?? 0).fill('available'),
      ...Array<EvseStatusName>(s.occupiedConnectorCount ?? 0).fill('occupied'),
      ...Array<EvseStatusName>(s.outOfServiceConnectorCount ?? 0).fill('outOfService'),
      ...Array<EvseStatusName>(s.reservedConnectorCount ?? 0).fill('reserved'),
    ];
    for (const status of statuses) {
      // Numbering runs on across stations, which keeps ids distinct within the pool: after a first
      // station with 3 points, the next one starts at 4.
      const id = `${poolId}-${points.length + 1}`;
      points.push({
        id,
        cpoId: id.toUpperCase(),
        cpoEvseEmi3Id: `SE*DOD*E${id.replace(/\D/g, '')}`,
        status,
        lastUpdated: s.lastUpdated,
        connectors: [
          {
            id: `${id}-1`,
            cpoId: `${id}-1`.toUpperCase(),
            typeId: s.connectorTypeId,
            maxPowerInKilowatts: s.maxPowerInKilowatts,
          },
        ],
      });
    }
  }
  return points;
}

export function chargingPoolOf(stored: StoredChargingPool): EVChargingPool {
  return { ...stored, evseInfo: supplyPoints(stored.chargingStations, stored.id ?? 'ev') };
}
