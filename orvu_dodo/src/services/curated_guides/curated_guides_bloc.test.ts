import { describe, expect, it } from 'vitest';
import type { DodoBackendGuidesBloc } from '../backend/dodo_backend_guides_bloc';
import type { Globals } from '../globals/globals';
import type { MapBloc } from '../map/map_bloc';
import { MapViewCenter } from '../records/map_view_center';
import { testPrefs } from '../testing/test_prefs';
import { ValueNotifier } from 'platform/runtime';
import { LatLon } from '../../utils/lat_lon';
import { CuratedGuidesBloc } from './curated_guides_bloc';

function guidesBloc() {
  const prefs = testPrefs();
  const map = { phoneMapViewCenter: new ValueNotifier(new MapViewCenter(new LatLon(57.7, 11.97), 1000, 16)) } as unknown as MapBloc;
  return { prefs, bloc: new CuratedGuidesBloc({ prefs } as unknown as Globals, {} as DodoBackendGuidesBloc, map) };
}

describe('CuratedGuidesBloc', () => {
  it('takes the home screen\'s wish for guides only once first use is complete, and offers none', async () => {
    const { prefs, bloc } = guidesBloc();
    bloc.setActiveForRoute(true);
    expect(bloc.activeRoute).toEqual({ path: undefined, active: false });
    await prefs.isFTUComplete.set(true);
    bloc.setActiveForRoute(true);
    expect(bloc.activeRoute).toEqual({ path: '/', active: true });
    bloc.setActiveForRoute(false);
    expect(bloc.activeRoute).toEqual({ path: '/', active: false });
    expect(bloc.guides.value).toEqual([]);
  });
});
