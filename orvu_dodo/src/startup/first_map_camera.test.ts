/*
 * Holds the light storage reader, which works on raw stored text, to the same camera that
 * `firstCameraLook` gets through the full preferences. Each case leaves something in
 * `localStorage`, through `Prefs` or as raw text, and both readers then run on it and must agree.
 * The palette is checked in the same way against the map style last stored. A storage that throws
 * must end in no camera and the day palette, not in an error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultCameraTarget, defaultCameraZoomLevel, firstCameraLook } from '../services/map/initial_camera_state';
import { ListenablePrefs } from '../services/prefs/listenable_prefs';
import { PreferenceStore } from '../services/prefs/preference_store';
import { Prefs } from '../services/prefs/prefs';
import { MapViewCenter } from '../services/records/map_view_center';
import { AppEnvironment } from '../utils/app_environment';
import { LatLon } from '../utils/lat_lon';
import type { MapStyle } from '../theme/map_style';
import { storedFirstMapCamera, storedFirstMapPalette } from './first_map_camera';

// Both readers share the page's one `localStorage`, so a key left by an earlier case would change
// which branch a later one takes.
beforeEach(() => {
  localStorage.clear();
});

const prefs = (): Prefs => new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.prod);
/** Stores `text` under a preference key as another program (or a damaged store) may have left it. */
const storeRaw = (key: string, text: string): void => localStorage.setItem(`dodo.prefs.${key}`, text);
/**
 * The outer object names the kind of entry. A reader that wants text takes the value only when the
 * type is 'string', which is why the case storing an 'int' counts as no centre.
 */
const textEntry = (value: string): string => JSON.stringify({ type: 'string', value });

describe('the first map camera the host page reads from the stored preferences', () => {
  // Fallbacks differ by what is broken: the position "north" has one part instead of two, so it
  // becomes 0, 0 while the saved zoom 14 stays; any other unreadable field drops the whole centre.
  it.each<[string, (stored: Prefs) => Promise<void> | void]>([
    ['nothing stored: a new user', () => undefined],
    [
      'a saved view centre',
      (stored) => stored.lastMapViewCenter.set(new MapViewCenter(new LatLon(57.69123, 11.97456), 1234.5, 15.25)),
    ],
    ['only a last known location', (stored) => stored.lastLocation.set('57.71,11.98')],
    [
      'a saved centre and a last location: the centre',
      async (stored) => {
        // Both keys are filled, so the expected camera is -33.5, 151.25 at zoom 12; the location
        // would have given zoom 17.
        await stored.lastLocation.set('57.71,11.98');
        await stored.lastMapViewCenter.set(new MapViewCenter(new LatLon(-33.5, 151.25), 10, 12));
      },
    ],
    [
      'a centre whose position does not read: 0, 0',
      () => storeRaw('last_map_view_center', textEntry('{"pos":"north","distance":"10","zoomLevel":"14"}')),
    ],
    [
      'a centre that does not read, beside a last location: the location',
      () => {
        // The position and zoom are fine here, but `distance` is missing, which voids the centre.
        // The location then gives 57.72, 11.99 at zoom 17, its third part being ignored.
        storeRaw('last_map_view_center', textEntry('{"pos":"57.7,11.9","zoomLevel":"14"}'));
        storeRaw('last_location', textEntry('57.72,11.99,12'));
      },
    ],
    [
      'a centre stored as another kind',
      () => storeRaw('last_map_view_center', JSON.stringify({ type: 'int', value: 3 })),
    ],
    ['a store entry that is no JSON', () => storeRaw('last_map_view_center', '{not json')],
    ['a last location that does not read', () => storeRaw('last_location', textEntry('somewhere'))],
  ])('is the camera the map sets when its view attaches, with %s', async (_case, store) => {
    await store(prefs());
    // A new `Prefs` is built after the case has written, so the look comes from what was stored
    // and not from state held by the instance that wrote it.
    const look = firstCameraLook(prefs());
    const read = storedFirstMapCamera();
    // None leaves the host at the engine's default camera, the one the app opens at without a stored one.
    const drawn = read ?? {
      latitude: defaultCameraTarget.latitude,
      longitude: defaultCameraTarget.longitude,
      zoomLevel: defaultCameraZoomLevel,
    };
    expect(drawn).toEqual({ latitude: look.latitude, longitude: look.longitude, zoomLevel: look.zoomLevel });
  });

  it('is none where the page may not use its storage', () => {
    const refusing = {
      getItem: () => {
        // The throw happens inside the reader's own try block, so each key counts as absent.
        throw new DOMException('denied', 'SecurityError');
      },
    };
    expect(storedFirstMapCamera(refusing)).toBeNull();
  });
});

describe('the first map palette the host page reads from the stored preferences', () => {
  it.each<[string, MapStyle | undefined, 'day' | 'night']>([
    ['nothing stored: a new user', undefined, 'day'],
    ['the day style', 'DAY', 'day'],
    ['the satellite day style', 'SATELLITE_DAY', 'day'],
    ['the night style', 'NIGHT', 'night'],
    ['the lite night style', 'LITE_NIGHT', 'night'],
    ['the satellite night style', 'SATELLITE_NIGHT', 'night'],
    ['the tunnel style, drawn as the night', 'TUNNEL', 'night'],
  ])('is the palette of the map style last shown: %s', async (_case, style, palette) => {
    // With no style the key stays absent, which is the new user's situation.
    if (style !== undefined) await prefs().mapStyle.set(style);
    expect(storedFirstMapPalette()).toBe(palette);
  });

  it('is the day palette for a style that does not read, or where the page may not use its storage', () => {
    // The JSON is cut off, so decoding the entry fails and the style counts as none.
    storeRaw('map_style', '{"type":"string"');
    expect(storedFirstMapPalette()).toBe('day');
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    expect(storedFirstMapPalette(refusing)).toBe('day');
  });
});
