/*
 * Runs the walk start against mocked services, without React. The cases cover how it ends early:
 * the busy flag must go up and come down once, and no trip may be saved.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IntermodalRouterRoutesSections } from '../../services/intermodal/orvu/intermodal_router.g';
import { startWalkGuidance, type WalkStart } from './section_details_page_view';

/**
 * Holds just the fields the start reads, the two locations, plus a little identity; the cast
 * covers the rest.
 */
const walk = {
  id: 'r0-walk-2',
  type: 'pedestrian',
  transport: { mode: 'pedestrian' },
  departure: { place: { type: 'station', location: { lat: 57.6925, lng: 11.9935 } } },
  arrival: { place: { type: 'place', location: { lat: 57.695, lng: 11.9916 } } },
} as unknown as IntermodalRouterRoutesSections;

/**
 * By default no route and no place is found, so a test overrides only what it needs. The array
 * records each busy value in order.
 */
function walkStart(overrides: Partial<WalkStart>): { start: WalkStart; busy: boolean[] } {
  const busy: boolean[] = [];
  const start: WalkStart = {
    notifications: { checkAndRequestNotificationPermissionIfNeeded: vi.fn(async () => {}) },
    route: vi.fn(async () => []),
    place: vi.fn(async () => null),
    aliases: { getPlaceAlias: vi.fn(() => null) },
    trips: {
      saveTrip: vi.fn(),
      newTripTime: vi.fn(),
      startOrResumeAndExecuteTrip: vi.fn(),
    } as unknown as WalkStart['trips'],
    guidance: { setSimulation: vi.fn() },
    globals: { navigateTo: vi.fn() },
    droppedPosition: 'Marked location',
    setBusy: (value) => busy.push(value),
    close: vi.fn(),
    ...overrides,
  };
  return { start, busy };
}

describe("starting a section's walk", () => {
  // The place case supplies one dummy route, so the run gets past the route lookup before it
  // fails.
  it.each([
    ['the route lookup fails', { route: () => Promise.reject(new Error('offline')) }],
    ['the place lookup fails', { route: async () => [{} as never], place: () => Promise.reject(new Error('offline')) }],
    ['no walking route is found', {}],
  ])('clears the busy flag when %s, and starts nothing', async (_, overrides: Partial<WalkStart>) => {
    const { start, busy } = walkStart(overrides);
    await startWalkGuidance(start, walk, 'SEARCHED_PLACE', false);
    expect(busy).toEqual([true, false]);
    expect(start.trips.saveTrip).not.toHaveBeenCalled();
    expect(start.close).not.toHaveBeenCalled();
  });

  // The default route list is empty, so this run also ends early; both assertions concern lookups
  // made before that point.
  it('looks no place up for a marked destination', async () => {
    const { start } = walkStart({});
    await startWalkGuidance(start, walk, 'ANNOTATED_PLACE', false);
    expect(start.place).not.toHaveBeenCalled();
    expect(start.route).toHaveBeenCalledWith(
      expect.objectContaining({ lat: 57.6925 }),
      expect.objectContaining({ lat: 57.695 }),
    );
  });
});
