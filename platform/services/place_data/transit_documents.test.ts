/*
 * Calls the transit document functions directly with hand-made stops and a fixed clock, so the
 * results depend on neither the world file nor the time of the run. Lines are checked first, then
 * the departures of the same tram stop.
 */
import { describe, expect, it } from 'vitest';
import type { PointOfInterest } from '../../engine/world/search/place_model';
import { linesOf, nearestStop, transitDepartures, transitStations } from './transit_documents';

function stop(id: string, category: string, latitude = 57.7, longitude = 11.97): PointOfInterest {
  // Only these fields are filled in and the cast hides the rest, so code that reads another field
  // of a place gets undefined here.
  return { id, name: `Stop ${id}`, categoryIds: [category], latitude, longitude } as unknown as PointOfInterest;
}

const tramStop = stop('poi-3', '400-4100-0337');
/**
 * Months count from 0, so this is 15 January, 20 seconds into a minute.
 */
const now = Date.UTC(2025, 0, 15, 12, 0, 20);

describe('the public-transit stand-in', () => {
  it('finds the nearest stop within 300 m, never a taxi stand', () => {
    const places = [
      stop('poi-1', '400-4100-0047', 57.7, 11.97),
      stop('poi-2', '400-4100-0042', 57.7015, 11.97),
      stop('poi-9', '400-4100-0042', 57.71, 11.97),
    ];
    // "poi-1" lies exactly on the position, so only its category can rule it out; "poi-2" is
    // 0.0015 degrees north, roughly 167 m.
    expect(nearestStop(places, 57.7, 11.97)?.id).toBe('poi-2');
    expect(nearestStop(places, 57.75, 11.97)).toBeUndefined();
  });

  it('serves a tram stop with two or three tram lines, the same each time', () => {
    const lines = linesOf(tramStop);
    expect(lines.length).toBeGreaterThanOrEqual(2);
    expect(lines.every((line) => line.mode === 'tram')).toBe(true);
    expect(transitStations([tramStop])).toEqual(transitStations([tramStop]));
  });

  it("answers the departures of the coming hour in time order, in the city's clock with its offset", () => {
    const answer = transitDepartures(tramStop, now, 50) as {
      boards: { departures: { time: string; transport: { shortName: string; headsign: string } }[] }[];
    };
    const departures = answer.boards[0]!.departures;
    expect(departures.length).toBeGreaterThan(5);
    const times = departures.map((departure) => Date.parse(departure.time));
    // Sorts a copy, because sorting in place would make the comparison hold for any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The bound is the start of the current minute, so a departure at 12:00:00 still counts at
    // 12:00:20.
    expect(times[0]).toBeGreaterThanOrEqual(Date.UTC(2025, 0, 15, 12, 0, 0));
    // Mid-January the city is one hour ahead of UTC.
    expect(departures[0]!.time).toMatch(/^2025-01-15T13:\d\d:00\+01:00$/);
    expect(departures.every((departure) => departure.transport.headsign !== '')).toBe(true);
    expect(
      (transitDepartures(tramStop, now, 3) as { boards: { departures: unknown[] }[] }).boards[0]!.departures,
    ).toHaveLength(3);
    // The request handler passes undefined when no stop matched, which must give an empty list of
    // boards.
    expect(transitDepartures(undefined, now, 50)).toEqual({ boards: [] });
  });
});
