import { Mode } from '../transport/mode';

/** The transports offered as tabs, in their order. */
export function drivingModesFastestWithPT(): readonly Mode[] {
  return [
    Mode.carFastest,
    Mode.truckFastest,
    Mode.publicTransport,
    Mode.walking,
    Mode.bicycle,
    Mode.scooter,
    Mode.taxi,
  ];
}
