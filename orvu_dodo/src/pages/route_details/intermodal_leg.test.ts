/*
 * Checks the helpers behind a leg card without rendering: the departure clock text and the mapping
 * from a requested transport mode to a travel mode.
 */
import { DateTime, Duration } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { TravelMode } from '../../services/transport/travel_modes';
import { ClockTimeFormatter } from '../../utils/time_formatter';
import { legDepartureClock } from './intermodal_leg';
import { legTravelMode } from '../../services/transport/travel_modes';

const clock = new ClockTimeFormatter('en-GB', 'Hm');
/**
 * The offset is set by hand because legDepartureClock adds the one it is given and looks up no
 * time zone.
 */
const at = (utc: string, hours: number) => ({ utcTime: DateTime.parse(utc), utcOffset: new Duration({ hours }) });

describe('a leg card', () => {
  it("leaves at the clock time of its start, by that place's offset on that date, whatever the phone's zone", () => {
    expect(legDepartureClock(at('2026-06-01T14:05:00Z', 2), clock)).toBe('16:05');
    // Either side of the spring change in Central Europe (01:00 UTC on 29 March).
    expect(legDepartureClock(at('2026-03-29T00:30:00Z', 1), clock)).toBe('01:30');
    // One hour of UTC after the case above, yet two hours later on the clock: 01:30 plus the new
    // offset of 2 hours is 03:30.
    expect(legDepartureClock(at('2026-03-29T01:30:00Z', 2), clock)).toBe('03:30');
    expect(legDepartureClock(null, clock)).toBe('');
  });

  it.each([
    ['taxi', TravelMode.drive],
    ['bus', TravelMode.drive],
    ['publicTransit', TravelMode.drive],
    ['pedestrian', TravelMode.walk],
    ['truck', TravelMode.truck],
    ['scooter', TravelMode.scooter],
  ] as const)('travels a %s leg as %s', (mode, travel) => {
    expect(legTravelMode(mode)).toBe(travel);
  });
});
