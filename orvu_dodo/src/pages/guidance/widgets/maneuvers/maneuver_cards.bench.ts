/*
 * Measures how long React takes to re-render the maneuver panel as a recorded drive is replayed
 * through it. The panel is mounted once with its providers and fed from a notifier, a profiler
 * around it collects the duration of each update, and the percentiles are printed at the end.
 * Those printed figures are the result to read, since the benchmark's own timing also covers the
 * setup and the mount.
 */
import { act, render, screen } from '@testing-library/react';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { Locale, ValueNotifier } from 'platform/runtime';
import {
  Directionality,
  Localizations,
  MediaQuery,
  MediaQueryData,
  ProvideMany,
  Size,
  useValueListenable,
  WidgetsBinding,
} from 'platform/toolkit';
import { createElement as h, Profiler, type ProfilerOnRenderCallback } from 'react';
import { bench, describe, vi } from 'vitest';
import { driveRecording } from '../../../../services/guidance/replay/recorded_drive';
import { appLocalizationsDelegate } from '../../../../localizations/app_localizations_delegate';
import { AppTheme } from '../../../../services/settings/app_theme';
import { testGlobals } from '../../../../services/testing/test_globals';
import { testPrefs } from '../../../../services/testing/test_prefs';
import { AppThemeScope } from '../../../../widgets/theme/app_theme_scope';
import { ManeuverCards } from './maneuver_cards';
import type { ManeuverPanelValues } from './maneuver_panel_values';
import { recordedPanelValues } from './recorded_panel_values';

testMapViewHost();

/** One frame at 60 Hz: a panel update must leave most of it to the map. */
const frameMs = 16.7;
/** The recorded drive replayed this many times over, for enough samples. */
const rounds = 20;

/**
 * Takes the value at a rank without interpolating: of 100 samples, 0.95 picks index 95, the 96th
 * smallest. The upper clamp matters for a share of 1, whose index would lie one past the end. The
 * list must not be empty.
 */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}

/** jsdom lays out no text: the canvas measure stands in with a width per character. */
function measuringCanvas(): void {
  const context = {
    font: '',
    direction: 'ltr',
    letterSpacing: '0px',
    measureText: (text: string) => ({ width: text.length * 13 }),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
}

describe('the maneuver panel', () => {
  bench(
    'its render per progress update over the recorded drive (React profiler, jsdom)',
    async () => {
      measuringCanvas();
      // Built before the replay, so the cost of deriving panel values stays out of the loop.
      const frames = driveRecording.frames.map((frame) => recordedPanelValues(frame));
      const values = new ValueNotifier<ManeuverPanelValues>(frames[0]!);
      const durations: number[] = [];
      const cardProps = {
        isHidden: false,
        isWalking: false,
        guidanceEnded: false,
        arrivalTravelMode: null,
        exitTravelMode: null,
        sheetBottomHeight: 150,
        panelWidth: 380,
        lastInteraction: 0,
        alwaysShowList: false,
        canShowList: true,
        sheetAtBottom: true,
        onRepeatManeuver: () => undefined,
      };
      // Mounting is left out: it happens once and would distort the maximum of the updates.
      const onRender: ProfilerOnRenderCallback = (_id, phase, actual) =>
        void (phase !== 'mount' && durations.push(actual));
      // Subscribes outside the profiler, so a new value re-renders the panel while the durations
      // cover the panel's subtree alone.
      const Live = () =>
        h(
          Profiler,
          { id: 'maneuvers', onRender },
          h(ManeuverCards, { ...cardProps, values: useValueListenable(values) }),
        );
      const prefs = testPrefs();
      const globals = testGlobals(prefs);
      const appTheme = new AppTheme(prefs, new WidgetsBinding(window));
      const tree = h(
        AppThemeScope,
        { appTheme },
        h(
          ProvideMany,
          { values: [globals] },
          h(
            MediaQuery,
            { data: new MediaQueryData({ size: new Size(400, 800) }) },
            h(
              Directionality,
              { textDirection: 'ltr' },
              h(Localizations, { locale: new Locale('en', 'US'), delegates: [appLocalizationsDelegate] }, h(Live)),
            ),
          ),
        ),
      );
      const view = render(tree);
      await screen.findByTestId('maneuvers_widget');
      // Drops renders recorded while the panel was still settling, so the samples begin with the
      // replay.
      durations.length = 0;
      // Each value gets its own `act`, which flushes its render before the next one; a single
      // `act` around the loop could batch many updates into one render.
      for (let round = 0; round < rounds; round++) for (const frame of frames) act(() => void (values.value = frame));
      view.unmount();
      appTheme.dispose();
      console.log(
        `maneuver panel over ${durations.length} renders of ${frames.length} recorded progress updates: p50 ${percentile(durations, 0.5).toFixed(2)} ms, p95 ${percentile(durations, 0.95).toFixed(2)} ms, max ${Math.max(...durations).toFixed(2)} ms (one frame is ${frameMs} ms)`,
      );
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
