import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The unit test files by how they run: paths from the root, as the config's `include` takes them. */
export interface UnitTestGroups {
  /** In a window (jsdom), a worker running one after another on the modules it has loaded. */
  readonly dom: string[];
  /** As `dom`, each file on fresh modules. */
  readonly domFreshModules: string[];
  /** Without a window, a worker running one after another on the modules it has loaded. */
  readonly node: string[];
  /** As `node`, each file on fresh modules. */
  readonly nodeFreshModules: string[];
  /** Each alone in a worker, in the environment it names (Vitest's own DOM or another). */
  readonly ownWorker: string[];
}

const testFile = /\.test\.tsx?$/;
const skippedFolders = new Set(['node_modules', 'dist', 'e2e']);

/**
 * Where each test file runs. The app's own code reads the browser's globals anywhere (storage,
 * the navigator, the document), so the app's tests, the host's and the UI toolkit's run in a
 * window, as does every `.test.tsx`; the engine, the runtime, the services, the SDK, the clients
 * and the scripts run without one. A `// @vitest-environment node` line at a file's top runs it
 * without a window wherever it lies; a file that names another (`// @vitest-environment jsdom`,
 * for one outside those folders that needs a window) runs in a worker of its own, in it.
 *
 * Files share the modules a worker has loaded: evaluating the app's modules once a worker rather
 * than once a file is most of the run's import time. A file that mocks modules (`vi.mock`, whose
 * mock replaces a module for its importers as they load) starts on fresh modules instead, as do
 * the files that rely on state a module holds starting empty (`keepsStateInModules`).
 */
export function unitTestGroups(root: string): UnitTestGroups {
  const groups: UnitTestGroups = { dom: [], domFreshModules: [], node: [], nodeFreshModules: [], ownWorker: [] };
  for (const file of testFiles(root)) {
    const path = relative(root, file);
    const code = readFileSync(file, 'utf8');
    const chosen = /@vitest-environment\s+([\w-]+)/.exec(code)?.[1];
    const fresh = mocksModules.test(code) || keepsStateInModules.has(path) || path.startsWith('orvu_sdk/');
    if (chosen !== undefined && chosen !== 'node') groups.ownWorker.push(path);
    else if (chosen === undefined && (path.endsWith('.tsx') || windowedFolders.test(path)))
      (fresh ? groups.domFreshModules : groups.dom).push(path);
    else (fresh ? groups.nodeFreshModules : groups.node).push(path);
  }
  return groups;
}

/**
 * Files whose tests see what a file before them left in the modules they share: the engine's
 * handles and caches (the whole SDK's tests, hence its folder), the app's engine-backed services
 * and views, and module-held registries.
 */
const keepsStateInModules = new Set([
  'orvu_dodo/src/app_navigator.test.tsx',
  'orvu_dodo/src/categories/category_lists.test.ts',
  'orvu_dodo/src/localizations/later_texts.test.ts',
  'orvu_dodo/src/pages/collection/collection_options.test.tsx',
  'orvu_dodo/src/pages/collection/collection_page.test.tsx',
  'orvu_dodo/src/pages/collection/collection_place_actions.test.tsx',
  'orvu_dodo/src/pages/collection/collection_place_page.test.tsx',
  'orvu_dodo/src/pages/collection/collection_sheets.test.tsx',
  'orvu_dodo/src/pages/collection/collections_import_flow.test.tsx',
  'orvu_dodo/src/pages/ftu/ftu_page.test.tsx',
  'orvu_dodo/src/pages/guidance/page/guidance_camera_observer.test.tsx',
  'orvu_dodo/src/pages/guidance/page/guidance_map_tap_handler.test.ts',
  'orvu_dodo/src/pages/landing/landing_indicator_look.test.tsx',
  'orvu_dodo/src/pages/landing/landing_page.test.tsx',
  'orvu_dodo/src/pages/landing/use_truck_params_link.test.tsx',
  'orvu_dodo/src/pages/maps_download/maps_download_page.test.tsx',
  'orvu_dodo/src/services/analytics/analytics_upload.test.ts',
  'orvu_dodo/src/services/collections/place_alias_bloc.test.ts',
  'orvu_dodo/src/services/guidance/guidance_drive.test.ts',
  'orvu_dodo/src/services/guidance/handlers/navigation_handler.test.ts',
  'orvu_dodo/src/services/guidance/intermodal_guidance.test.ts',
  'orvu_dodo/src/services/guidance/status_drive_recording.test.ts',
  'orvu_dodo/src/services/logging/gpx_writer_bloc.test.ts',
  'orvu_dodo/src/services/map/light_source_bloc.test.tsx',
  'orvu_dodo/src/services/map/map_bloc_preload.test.ts',
  'orvu_dodo/src/services/map/map_common_tap_listeners.test.ts',
  'orvu_dodo/src/services/map/map_picking.test.ts',
  'orvu_dodo/src/services/map/use_each_car_map_controller.test.tsx',
  'orvu_dodo/src/services/orvu_sdk/get_map_view.test.ts',
  'orvu_dodo/src/widgets/collections/collection_marker_builder.test.ts',
  'orvu_dodo/src/widgets/layout/scrolling_screen.test.tsx',
  'orvu_dodo/src/widgets/physics/use_ballistic_scroll.test.tsx',
  'platform/host/host_main.test.ts',
]);

const mocksModules = /\bvi\.(mock|doMock|unmock|doUnmock|resetModules)\(/;

const windowedFolders = /^(orvu_dodo|platform\/host|platform\/toolkit)\//;

function* testFiles(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || skippedFolders.has(entry.name)) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* testFiles(path);
    else if (testFile.test(entry.name)) yield path;
  }
}
