import { beforeEach, describe, expect, it } from 'vitest';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import { testPrefs } from '../testing/test_prefs';
import type { TripBloc } from '../trip/trip_bloc';
import { RestAreaBloc } from './rest_area_bloc';

beforeEach(() => localStorage.clear());

describe('the rest-area look-ahead', () => {
  it('only grows while rest areas are in view, goes when none is, and is hidden while rest areas are off', async () => {
    const prefs = testPrefs();
    const bloc = new RestAreaBloc(prefs, {} as GuidanceBloc, {} as TripBloc);
    expect(bloc.lookAheadDistance).toBeNull();
    bloc.updateLookAheadDistance(4_000);
    bloc.updateLookAheadDistance(2_500);
    expect(bloc.lookAheadDistance).toBe(4_000);
    bloc.updateLookAheadDistance(6_000);
    expect(bloc.lookAheadDistance).toBe(6_000);

    await prefs.showRestArea.set(false);
    expect(bloc.lookAheadDistance).toBeNull();
    await prefs.showRestArea.set(true);
    expect(bloc.lookAheadDistance).toBe(6_000);

    bloc.updateLookAheadDistance(null);
    expect(bloc.lookAheadDistance).toBeNull();
    bloc.dispose();
  });
});
