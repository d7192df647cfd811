import { readServiceTime, serviceTimeInstant } from '../../utils/service_time_text';
import type { PublicTransitNextDeparturesBoardsDepartures } from './public_transit_records';

type Departure = PublicTransitNextDeparturesBoardsDepartures;

/** The board place's wheelchair access, held beside each departure, not in its JSON. */
const wheelchairAccess = new WeakMap<Departure, string>();

/** How a departure keeps to its timetable. */
export const DepartureDelayState = { onTime: 'onTime', delayed: 'delayed', beforeTime: 'beforeTime', noData: 'noData' } as const;
export type DepartureDelayState = (typeof DepartureDelayState)[keyof typeof DepartureDelayState];

export const DepartueExtension = {
  /** The departure's moment in milliseconds since the epoch, in the zone its time names (UTC when it names none); 0 without a time. */
  departureTimeInMilliSeconds(departure: Departure): number {
    const time = departure.time === undefined ? null : readServiceTime(departure.time);
    if (time === null) return 0;
    return serviceTimeInstant({ ...time, offsetMinutes: time.offsetMinutes ?? 0 }).millisecondsSinceEpoch;
  },

  /** Attaches the board place's wheelchair access ("yes", "limited", …) and gives the departure back. */
  appendWheelChairAccessibility(departure: Departure, access: string | undefined): Departure {
    if (access === undefined) wheelchairAccess.delete(departure);
    else wheelchairAccess.set(departure, access);
    return departure;
  },

  wheelchairAccessible(departure: Departure): string | undefined {
    return wheelchairAccess.get(departure);
  },

  /** No delay value: no data; 0: on time; below 0: early; above 0: delayed. */
  delayState(departure: Pick<Departure, 'delay'>): DepartureDelayState {
    const { delay } = departure;
    if (delay === undefined) return DepartureDelayState.noData;
    if (delay === 0) return DepartureDelayState.onTime;
    return delay < 0 ? DepartureDelayState.beforeTime : DepartureDelayState.delayed;
  },
} as const;
