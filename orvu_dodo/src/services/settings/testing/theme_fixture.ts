import { afterEach, beforeEach, vi } from 'vitest';
import type { Location } from 'orvu_sdk/sdk/core/location';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { ValueNotifier } from 'platform/runtime';
import { WidgetsBinding } from 'platform/toolkit';
import { Position } from '../../positioning/position';
import type { PositioningBloc } from '../../positioning/positioning_bloc';
import { PositionType } from '../../positioning/position_type';
import { setDebugPrint } from '../../../logging/debug_print';
import type { ThemeBloc } from '../theme_bloc';

const darkScheme = '(prefers-color-scheme: dark)';

/** A device whose light or dark setting the test turns, announced as `matchMedia` would. */
export function fakeDevice(dark = false) {
  let isDark = dark;
  const listeners = new Set<() => void>();
  const matchMedia = (query: string) => ({
    get matches() {
      return query === darkScheme && isDark;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  });
  Object.defineProperty(window, 'matchMedia', { configurable: true, writable: true, value: matchMedia });
  return {
    binding: new WidgetsBinding(window),
    setDark(next: boolean) {
      isDark = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

/** A positioning component reduced to its raw position. */
export function fakePositioning() {
  const position = new ValueNotifier<Position | null>(null);
  return {
    bloc: { position } as unknown as PositioningBloc,
    moveTo(latitude: number, longitude: number) {
      position.value = new Position(PositionType.LIVE, {
        coordinates: GeoCoordinates.fromDegrees(latitude, longitude),
      } as Location);
    },
  };
}

/**
 * Each test of the theme runs in Stockholm's zone on fake timers, with the debug lines it logged
 * kept and the blocs it made disposed afterwards. The arrays are emptied in place between tests.
 */
export function themeTestBed(): { readonly lines: string[]; readonly blocs: ThemeBloc[] } {
  const originalTz = process.env.TZ;
  const bed = { lines: [] as string[], blocs: [] as ThemeBloc[] };
  beforeEach(() => {
    localStorage.clear();
    process.env.TZ = 'Europe/Stockholm';
    vi.useFakeTimers();
    bed.lines.length = 0;
    setDebugPrint((line) => bed.lines.push(line));
  });
  afterEach(() => {
    for (const bloc of bed.blocs.splice(0)) bloc.dispose();
    vi.useRealTimers();
    setDebugPrint(null);
    process.env.TZ = originalTz;
  });
  return bed;
}
