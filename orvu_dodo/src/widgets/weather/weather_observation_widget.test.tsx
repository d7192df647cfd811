/*
 * Checks when the weather chip appears and how often it asks the service, by moving a fake map
 * centre and watching a mocked search component. The setup renders the chip with a given zoom and
 * connection state and hands back the mock and the centre. The two tests of movement switch to
 * fake timers only after that setup, then step the clock between moves to tell a passing position
 * from a resting one.
 */
import { act, screen } from '@testing-library/react';
import type { ValueNotifier } from 'platform/runtime';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../hooks/testing/fake_time';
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
  // The getter is replaced before rendering, so the chip's first build already sees the wanted
  // connection state.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
  const prefs = testPrefs();
  await prefs.isOfflineModeOn.set(offline);
  const globals = testGlobals(prefs);
  const overlay = mapOverlayComponents(globals);
  // Cast to the writable notifier so that the tests can move the map themselves.
  const centre = overlay.mapBloc.phoneMapViewCenter as ValueNotifier<MapViewCenter>;
  centre.value = new MapViewCenter(gothenburg, 800, zoomLevel);
  // Answers with an already completed future, so the reading needs no network or timer of its own.
  const weatherObservation = vi.fn((_position: LatLon, _fahrenheit: boolean) =>
    CacheFuture.completed({
      observations: { location: [{ observation: [{ temperature: '21.5', iconName: 'passing_clounds' }] }] },
    }),
  );
  const search = Object.create(SearchBloc.prototype, {
    weatherObservation: { value: weatherObservation },
  }) as SearchBloc;
  await renderDesignView(() => <WeatherObservationWidget />, { prefs, globals, values: [...overlay.values, search] });
  // Lets promise callbacks that are already queued run inside act, so that their state updates are
  // applied before a test looks at the chip.
  await act(() => Promise.resolve());
  return { weatherObservation, centre };
}

const gothenburg = new LatLon(57.7072, 11.9668);
/** About one kilometre of longitude at Gothenburg's latitude. */
const kilometreEast = 0.0168;

// Undoes the fake clock and the spy on navigator, which would otherwise carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the weather chip', () => {
  it('shows the temperature and sky at the map centre from zoom 13 on, in the unit the locale prefers', async () => {
    const { weatherObservation } = await renderChip(13);
    // The reading of 21.5 is rounded to 22 but not converted: the unit is part of the question, as
    // the true passed to the service below shows.
    expect((await screen.findByTestId('temperature_text_widget')).textContent).toBe('22°F');
    // The service's name, misspelt as it sends it, shows the clear-day picture, and is named by it.
    expect(screen.getByTestId('clear_day_weather_icon')).toBeInTheDocument();
    expect(weatherObservation).toHaveBeenCalledWith(new LatLon(57.7072, 11.9668), true);
  });

  // Each row breaks just one condition; the last two keep a zoom of 15, which would be enough by
  // itself. The service must not even be asked.
  it.each([
    ['below zoom 13', 12.4, false, true],
    ['in offline mode', 15, true, true],
    ['while the browser is offline', 15, false, false],
  ])('shows nothing %s', async (_case, zoomLevel, offline, onLine) => {
    const { weatherObservation } = await renderChip(zoomLevel, { offline, onLine });
    expect(screen.queryByTestId('temperature_text_widget')).toBeNull();
    expect(weatherObservation).not.toHaveBeenCalled();
  });

  it('asks for the weather only where the map comes to rest, not where a long pan passes 20 km', async () => {
    const { weatherObservation, centre } = await renderChip(14);
    const moveTo = (next: MapViewCenter) => act(() => void (centre.value = next));
    vi.useFakeTimers();
    // A pan 40 km east, a kilometre every 100 ms, then the map rests.
    for (let km = 1; km <= 40; km++) {
      moveTo(new MapViewCenter(new LatLon(gothenburg.lat, gothenburg.lon + km * kilometreEast), 800, 14));
      advance(100);
    }
    advance(350);
    // Turns each asked position into whole kilometres from the start. Only 0, from the first
    // build, and 40, where the pan ended, may remain.
    const asked = weatherObservation.mock.calls.map(([position]) => Math.round(gothenburg.distance(position) / 1000));
    // Each place once, though a strict-mode build may ask twice.
    expect([...new Set(asked)]).toEqual([0, 40]);
  });

  it('shows the weather only once a zoom past 13 has come to rest', async () => {
    const { centre } = await renderChip(12);
    const moveTo = (next: MapViewCenter) => act(() => void (centre.value = next));
    vi.useFakeTimers();
    // Every step is already at zoom 13 or more, but the next follows 200 ms later, so the chip has
    // to stay away. The further 350 ms without a move bring it up, 550 ms after the last zoom.
    for (const zoom of [13, 14, 15, 16, 17]) {
      moveTo(new MapViewCenter(gothenburg, 800, zoom));
      advance(200);
    }
    expect(screen.queryByTestId('temperature_text_widget')).toBeNull();
    advance(350);
    expect(screen.getByTestId('temperature_text_widget')).toBeInTheDocument();
  });
});
