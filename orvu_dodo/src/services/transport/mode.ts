import { Transport, transportText } from './transport';

/** The transports only the intermodal service plans, read from a mode text after the routed ones. */
const serviceTransports: readonly Transport[] = [Transport.publicTransport, Transport.taxi];

/** The text's hash in 32-bit arithmetic, 31 times the hash so far plus each code unit. */
function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A route strategy of the planner: "fastest", "shortest", or "" for the modes the intermodal service plans. */
export type RouteStrategy = 'fastest' | 'shortest' | '';

/** The transports a route-type text can name, in the order its words are looked for. */
const routedTransports: readonly Transport[] = [
  Transport.car,
  Transport.truck,
  Transport.pedestrian,
  Transport.bicycle,
  Transport.scooter,
];

/**
 * The transport a route-type text ("fastest;pedestrian") names, in any case, or none. The text is
 * never split: only the words it contains count. The preferences read for a route and the
 * calculation made both follow this one reading, so a bicycle route keeps the bicycle's own.
 */
export function routeTransportOf(routeType: string): Transport | null {
  const text = routeType.toLowerCase();
  return routedTransports.find((transport) => text.includes(transport)) ?? null;
}

/** One way the planner calculates: its icon, its strategy and its transport. */
export class Mode {
  private constructor(
    readonly icon: string,
    readonly strategy: RouteStrategy,
    readonly transport: Transport,
  ) {}

  static readonly carFastest = new Mode('assets/icons/driving_solid_24px.svg', 'fastest', Transport.car);
  static readonly carShortest = new Mode('assets/icons/driving_solid_24px.svg', 'shortest', Transport.car);
  static readonly truckFastest = new Mode('assets/icons/truck_solid_24px.svg', 'fastest', Transport.truck);
  static readonly truckShortest = new Mode('assets/icons/truck_solid_24px.svg', 'shortest', Transport.truck);
  static readonly publicTransport = new Mode('assets/icons/multimodal_solid_24px.svg', '', Transport.publicTransport);
  static readonly walking = new Mode('assets/icons/walking_solid_24px.svg', 'shortest', Transport.pedestrian);
  static readonly bicycle = new Mode('assets/icons/bicycle_solid_24px.svg', 'fastest', Transport.bicycle);
  static readonly scooter = new Mode('assets/icons/scooter_solid_24px.svg', 'fastest', Transport.scooter);
  static readonly taxi = new Mode('assets/icons/taxi_solid_24px.svg', '', Transport.taxi);

  /** The route-type text of the mode: "fastest;car". */
  get mode(): string {
    return `${this.strategy};${this.transport}`;
  }

  /**
   * The transport a mode text names; car for a text that names none. Public transport and taxi
   * are read too, after the routed transports, so their mode texts never count as car.
   */
  static getTransportFromString(routeType: string): Transport {
    const text = routeType.toLowerCase();
    return (
      routeTransportOf(text) ??
      serviceTransports.find((transport) => text.includes(transport.toLowerCase())) ??
      Transport.car
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Mode &&
      other.icon === this.icon &&
      other.strategy === this.strategy &&
      other.transport === this.transport
    );
  }

  hashCode(): number {
    return stringHash(`${this.icon} ${this.strategy} ${transportText(this.transport)}`);
  }

  toString(): string {
    return `Mode(Mode: ${this.mode}, strategy: ${this.strategy})`;
  }
}
