/*
 * Runs a table of situations, one test for each row, and checks the text that reaches the log. The
 * collector registers its own hooks when it is called at load time; they open both loggers to
 * their finest level and push each written line, taken apart, into one shared array. A test awaits
 * the row's `run`, then reads the entries of the row's tag from that array. Rows therefore depend
 * on the array holding only lines of their own run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Cleanable, CleanupSignal } from '../hooks/cleanable';
import type { MethodChannel } from 'platform/runtime';
import type { ModeInfo } from 'backend_client/model/offer_texts';
import { colorForTheme } from '../services/backend/lookup_services';
import { firstCameraLook } from '../services/map/initial_camera_state';
import { TreesDataSource } from '../services/map/trees_data_source';
import { ThemeType } from '../theme/theme_type';
import { storeRawText, testPrefs } from '../services/testing/test_prefs';
import { openExternalLink } from '../utils/open_external_link';
import { collectLogEntries } from './testing/log_entries';

// The lines the app writes in the situations its log lines name: each situation driven through
// the code that meets it, and the lines of its tag compared whole, blank for blank, each once.

const logged = collectLogEntries();
beforeEach(() => localStorage.clear());

interface Row {
  readonly situation: string;
  readonly tag: string;
  /** The level and message of each line under `tag`, in order. */
  readonly lines: readonly string[];
  /**
   * May return a value or a promise. The result is dropped, but a throw or rejection fails the
   * test, so code that is expected to log a failure must also absorb it.
   */
  readonly run: () => unknown;
}

const failing = (text: string) => ({ launchUrl: () => Promise.reject(new Error(text)) });

/** Preferences holding `text` under `key`, as a damaged store or an older build left it. */
async function prefsHolding(key: string, text: string) {
  const prefs = testPrefs();
  await storeRawText(prefs, key, text);
  // Drops whatever was logged while the store was made and filled, so only the later read counts.
  // The array is emptied in place because the collector keeps pushing into this same object.
  logged.length = 0;
  return prefs;
}

/**
 * The class names are part of the expected text, as in `Cleanable<Trip>`, so renaming one changes
 * the line its row must match.
 */
class Trip {}
class Route {}
class Audio {}

const rows: Row[] = [
  {
    situation: 'a stored thin client record whose "enabled" is a text',
    tag: 'PREFS',
    lines: [
      'WARNING Unable to load ThinClientData value for key "thin_client_data": FormatException: ThinClientData "enabled" must be a bool',
    ],
    run: async () => (await prefsHolding('thin_client_data', '{"enabled": "yes"}')).devOptions.thinClientData.value,
  },
  {
    situation: 'a stored map centre that is no JSON object',
    tag: 'PREFS',
    lines: [
      'WARNING Unable to load MapViewCenter value for key "last_map_view_center": FormatException: not a JSON object: [1, 2]',
    ],
    // The text is valid JSON but an array, so it passes decoding and fails on its shape.
    run: async () => (await prefsHolding('last_map_view_center', '[1, 2]')).lastMapViewCenter.value,
  },
  {
    situation: 'an unreadable last known location at the first camera look',
    tag: 'MAP',
    lines: ['FINE Could not parse last known location'],
    run: async () => firstCameraLook(await prefsHolding('last_location', 'north of here')),
  },
  {
    situation: 'a host that fails to read the trees',
    tag: 'TREES',
    lines: ['INFO Start load trees', 'WARNING Could not read Zip file: no trees here, '],
    // Rejects with a bare string, not an Error, so the expected message carries that text without
    // an "Error:" prefix and ends in a comma and a blank.
    run: () => {
      const channel = { setMethodCallHandler: () => undefined, invokeMethod: () => Promise.reject('no trees here') };
      return new TreesDataSource(channel as unknown as MethodChannel).loadTressInMethodChannel();
    },
  },
  {
    situation: "a partner's dark colour that is no colour, in the dark theme",
    tag: 'DODO_BACKEND',
    lines: ['WARNING Unable to parse color. light: #00A86F dark: teal-ish'],
    run: () => colorForTheme({ light: '#00A86F', dark: 'teal-ish' } as ModeInfo, ThemeType.dark),
  },
  {
    situation: 'the cleanup notice with three live cleanables',
    tag: 'MAIN',
    lines: [
      'FINE cleanup() called: disposing cleanable components',
      'FINE Cleanup completed for Cleanable<Trip>',
      'FINE Cleanup completed for Cleanable<Route>',
      'FINE Cleanup completed for Cleanable<Audio>',
    ],
    // The expected completions follow the order in which the cleanables are made; a second
    // disposal would add a line and break the comparison.
    run: () => {
      const signal = new CleanupSignal(() => undefined);
      const made = [new Trip(), new Route(), new Audio()].map((value) => new Cleanable(value, () => undefined, signal));
      signal.cleanup();
      // Disposed once: the views going afterwards dispose nothing again.
      made.forEach((cleanable) => cleanable.maybeDispose());
    },
  },
  {
    situation: 'a link the platform fails to launch',
    tag: 'Launch',
    lines: ['WARNING There is a problem with https://example.com/a?b=1 launching in external browser (blocked)'],
    run: () => openExternalLink('https://example.com/a?b=1', failing('blocked')),
  },
];

describe('the log lines of their situations', () => {
  it.each(rows.map((row) => [row.situation, row] as const))('%s', async (_situation, row) => {
    await row.run();
    // Filtering by tag lets other components log during the run without failing the row.
    expect(logged.filter((entry) => entry.tag === row.tag).map((entry) => `${entry.level} ${entry.message}`)).toEqual(
      row.lines,
    );
  });
});
