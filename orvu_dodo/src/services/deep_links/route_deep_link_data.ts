import type { LatLon } from '../../utils/lat_lon';
import type { Transport } from '../intermodal/transport';

/** A route link's stops and what the prompt during guidance tells of them. */
export class RouteDeepLinkData {
  constructor(
    /** Every stop of the link's path, the start and the destination included. */
    readonly stops: readonly LatLon[],
    readonly transport: Transport | null,
    /** The link's own name of its destination, if it gave one. */
    private readonly linkName: string | null = null,
  ) {}

  /** The destination's name: the link's, else its coordinates as text. */
  get name(): string {
    const name = this.linkName?.trim() ?? '';
    return name !== '' ? name : (this.stops.at(-1)?.toString() ?? '');
  }

  /** The stops between the start and the destination, never below 0. */
  get intermediateStopsCount(): number {
    return Math.max(0, this.stops.length - 2);
  }
}
