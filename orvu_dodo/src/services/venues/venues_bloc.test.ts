import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Venue } from 'orvu_sdk/sdk/venue/control/venue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapBloc } from '../map/map_bloc';
import { testPrefs } from '../testing/test_prefs';
import { VenuesBloc } from './venues_bloc';

const logged = vi.hoisted(() => ({ lines: [] as string[] }));

// Info lines of the service logger never reach the printer, so every level's calls are watched.
vi.mock('../../logging/service_logger', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../logging/service_logger')>();
  const watch = (level: string) => (tag: string, message: string) => {
    if (tag === 'VenuesBloc') logged.lines.push(`${level} ${tag}: ${message}`);
  };
  return { ...original, infoLog: watch('info'), fineLog: watch('fine'), warningLog: watch('warning') };
});

const noMap = {} as MapBloc;

beforeEach(() => {
  localStorage.clear();
  logged.lines = [];
});

describe('VenuesBloc', () => {
  it('marks venues as not shown at every start', async () => {
    const prefs = testPrefs();
    await prefs.venuesDisplayed.set(true);
    new VenuesBloc(noMap, prefs);
    await Promise.resolve();
    expect(prefs.venuesDisplayed.value).toBe(false);
  });

  it('finds no venue, stays idle and logs only the two lookups it is asked to', async () => {
    const bloc = new VenuesBloc(noMap, testPrefs());
    const coordinates = {} as GeoCoordinates;
    await expect(bloc.getVenueAtCoordinates(coordinates)).resolves.toBeNull();
    expect(bloc.getGeometryAtCoordinates(coordinates)).toBeNull();
    bloc.showVenue({} as Venue);
    bloc.hideVenues();
    bloc.dispose();
    expect([
      bloc.isInitialized,
      bloc.canExecute,
      bloc.venuesInitState.value,
      bloc.selectedVenue.value,
      bloc.venueRefresh.value,
    ]).toEqual([false, false, 'IDLE', null, null]);
    expect(logged.lines).toEqual([
      'info VenuesBloc: getGeometryAtCoordinates: isInitialized: false',
      'info VenuesBloc: showVenue: isInitialized: false',
    ]);
  });
});
