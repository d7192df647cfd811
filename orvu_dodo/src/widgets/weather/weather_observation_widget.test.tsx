import { act, screen } from '@testing-library/react';
import type { ValueNotifier } from 'platform/runtime';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapViewCenter } from '../../services/records/map_view_center';
import { SearchBloc } from '../../services/search/search_bloc';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { CacheFuture } from '../../utils/cache';
import { LatLon } from '../../utils/lat_lon';
import { renderDesignView } from '../testing/design_harness';
import { mapOverlayComponents } from '../testing/map_overlay_components';
import { WeatherObservationWidget } from './weather_observation_widget';

async function renderChip(zoomLevel: number, { offline = false, onLine = true } = {}) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
  const prefs = testPrefs();
  await prefs.isOfflineModeOn.set(offline);
  const globals = testGlobals(prefs);
  const overlay = mapOverlayComponents(globals);
  (overlay.mapBloc.phoneMapViewCenter as ValueNotifier<MapViewCenter>).value = new MapViewCenter(
    new LatLon(57.7072, 11.9668),
    800,
    zoomLevel,
  );
  const weatherObservation = vi.fn(() =>
    CacheFuture.completed({
      observations: { location: [{ observation: [{ temperature: '21.5', iconName: 'passing_clounds' }] }] },
    }),
  );
  const search = Object.create(SearchBloc.prototype, {
    weatherObservation: { value: weatherObservation },
  }) as SearchBloc;
  await renderDesignView(() => <WeatherObservationWidget />, { prefs, globals, values: [...overlay.values, search] });
  await act(() => Promise.resolve());
  return { weatherObservation };
}

afterEach(() => vi.restoreAllMocks());

describe('the weather chip', () => {
  it('shows the temperature and sky at the map centre from zoom 13 on, in the unit the locale prefers', async () => {
    const { weatherObservation } = await renderChip(13);
    expect((await screen.findByTestId('temperature_text_widget')).textContent).toBe('22°F');
    expect(screen.getByTestId('passing_clounds_weather_icon')).toBeInTheDocument();
    expect(weatherObservation).toHaveBeenCalledWith(new LatLon(57.7072, 11.9668), true);
  });

  it.each([
    ['below zoom 13', 12.4, false, true],
    ['in offline mode', 15, true, true],
    ['while the browser is offline', 15, false, false],
  ])('shows nothing %s', async (_case, zoomLevel, offline, onLine) => {
    const { weatherObservation } = await renderChip(zoomLevel, { offline, onLine });
    expect(screen.queryByTestId('temperature_text_widget')).toBeNull();
    expect(weatherObservation).not.toHaveBeenCalled();
  });
});
