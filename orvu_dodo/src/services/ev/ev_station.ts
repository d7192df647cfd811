import type { ConnectorMapping } from './connector_mapping';

/** The service's id and name of a connector type. */
export class ConnectorType {
  constructor(
    readonly name?: string,
    readonly id?: string,
  ) {}
}

/** The counts of one connector group. */
export class ChargingPoint {
  constructor(
    /** All connectors of the group. */
    readonly numberOfConnectors?: number,
    readonly numberOfAvailable?: number,
    readonly numberOfInUse?: number,
  ) {}

  /** "2/4" for 2 free of 4; the total alone when neither free nor occupied is known; "" without a total. */
  get availability(): string {
    const total = this.numberOfConnectors;
    if (total === undefined) return '';
    if (this.numberOfAvailable !== undefined) return `${this.numberOfAvailable}/${total}`;
    if (this.numberOfInUse === undefined) return `${total}`;
    return `${total - this.numberOfInUse}/${total}`;
  }
}

/** One connector group of a station. */
export class EvConnector {
  constructor(
    readonly connectorType: ConnectorType,
    readonly chargingPoint: ChargingPoint,
    /** Kilowatts. */
    readonly maxPowerLevel?: number,
  ) {}

  /** The connector table's display name for the type, else the type's own name, else "". */
  getConnectorName(mapping?: ReadonlyMap<string, ConnectorMapping> | null): string {
    const id = this.connectorType.id;
    const displayName = id === undefined ? undefined : mapping?.get(id)?.displayName;
    return displayName ?? this.connectorType.name ?? '';
  }
}

/** How many connectors a station shows at most. */
const SHOWN_CONNECTORS = 3;

/** One charging station of a charging pool. */
export class EvStation {
  constructor(
    readonly poolId?: string,
    private connectorList?: readonly EvConnector[],
    readonly id?: string,
    readonly restrictedAccess?: boolean,
  ) {}

  get connectors(): readonly EvConnector[] | undefined {
    return this.connectorList;
  }

  /**
   * The most powerful connectors first, at most three; among equal powers the later one in the
   * response comes first. The station keeps its own list in ascending order afterwards.
   */
  get sortedConnectors(): readonly EvConnector[] {
    const ascending = [...(this.connectorList ?? [])].sort((a, b) => (a.maxPowerLevel ?? 0) - (b.maxPowerLevel ?? 0));
    if (this.connectorList !== undefined) this.connectorList = ascending;
    return [...ascending].reverse().slice(0, SHOWN_CONNECTORS);
  }
}
