// Drawer pages over a stand-in map, alone on a page, for the browser tests of the drawer: the
// "map" beneath the page stack counts the touches that reach it, and the pages are drawer
// pages whose middle rule, content and controls the address chooses (?rule=percentage|anchor|
// fixed|none, ?rows=N). The test reads and drives the top page's drawer through `window.sheet`.
import { StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  MediaQueryFromWindow,
  ModalRoute,
  Navigator,
  NavigatorKey,
  PageRoute,
  ProvideMany,
  useBuildContext,
  type RouteSettings,
} from 'platform/toolkit';
import { Globals, type GlobalsFields } from '../../orvu_dodo/src/services/globals/globals';
import { MapBloc } from '../../orvu_dodo/src/services/map/map_bloc';
import { testPrefs } from '../../orvu_dodo/src/services/testing/test_prefs';
import { AnchorSnapWidget } from '../../orvu_dodo/src/widgets/layout/anchor_snap_widget';
import { MediaQueryDetails } from '../../orvu_dodo/src/widgets/layout/media_query_details';
import {
  AnchorSnap,
  FixedPercentageSnap,
  IgnoreSnap,
  PercentageSnap,
  type MiddleSnapRule,
} from '../../orvu_dodo/src/widgets/layout/middle_snap_rule';
import { ScrollingScreen } from '../../orvu_dodo/src/widgets/layout/scrolling_screen';
import type { ScrollingScreenController } from '../../orvu_dodo/src/widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../orvu_dodo/src/widgets/layout/scrolling_screen_snap_point';
import { ScrollingScreenTheme } from '../../orvu_dodo/src/widgets/layout/scrolling_screen_theme';
import { SheetPageMarker } from '../../orvu_dodo/src/widgets/layout/sheet_page_marker';
import { Sieve } from '../../orvu_dodo/src/widgets/layout/sieve';
import { useCameraModeCropRectAtSnaps } from '../../orvu_dodo/src/widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../orvu_dodo/src/widgets/layout/use_scrolling_screen_controller';
import { AppTheme } from '../../orvu_dodo/src/services/settings/app_theme';

const address = new URLSearchParams(location.search);
/**
 * Each entry is a function, so only the rule the address names is ever built.
 */
const rules: Record<string, () => MiddleSnapRule> = {
  none: () => new IgnoreSnap(),
  percentage: () => new PercentageSnap(0.5),
  fixed: () => new FixedPercentageSnap(0.4),
  anchor: () => new AnchorSnap(),
};
/**
 * An address without `rule` gets the percentage rule, with 0.5. A name that is not in the table
 * gives undefined, and calling it throws while the module loads, before anything is rendered. The
 * one rule object built here is handed to every page's controller.
 */
const rule = rules[address.get('rule') ?? 'percentage']!();
/**
 * Forty rows when the address gives none. The anchor sits in the row with index 5, so
 * `rule=anchor` needs at least `rows=6`: with `rows=5` the indexes end at 4 and no anchor is
 * rendered.
 */
const rows = Number(address.get('rows') ?? '40');

const prefs = testPrefs();
/**
 * The cast hides that only `credentials` and `prefs` are filled: any other field of
 * `GlobalsFields` is undefined here at run time, so a page that comes to need one must have it
 * added.
 */
const globals = new Globals({ credentials: {}, prefs } as unknown as GlobalsFields);
const mapBloc = new MapBloc(globals);
const appTheme = new AppTheme(prefs);
/**
 * The strip spans the row but lets pointer events through, and only the badge itself takes them: a
 * touch beside the badge goes to whatever lies beneath.
 */
const badgeTheme = new ScrollingScreenTheme(
  <div
    data-testid="badge-strip"
    style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px', pointerEvents: 'none' }}
  >
    <span style={{ pointerEvents: 'auto', background: '#333', color: '#fff', borderRadius: 12, padding: '4px 8px' }}>
      Badge
    </span>
  </div>,
);
/**
 * Made outside the components because both `window.sheet` and the rendered `Navigator` need the
 * same key.
 */
const navigatorKey = new NavigatorKey();

interface SheetProbe {
  /**
   * The controllers of the mounted pages, in the order their effects ran, so a page pushed later
   * comes after those beneath it.
   */
  readonly controllers: ScrollingScreenController[];
  /**
   * The counters are plain numbers outside React's state: raising one renders nothing, and a
   * reader has to ask again for the new value.
   */
  mapTaps: number;
  readonly cropRect: () => { left: number; top: number; right: number; bottom: number } | undefined;
  readonly push: (name: string) => void;
  readonly pop: () => void;
  holeTaps: number;
  headerTaps: number;
}

declare global {
  interface Window {
    sheet: SheetProbe;
  }
}

// Set before the render at the end, since each page's effect adds its controller to this object.
window.sheet = {
  controllers: [],
  mapTaps: 0,
  holeTaps: 0,
  headerTaps: 0,
  // Reads the rectangle afresh on each call and copies its edges into a plain object, which can be
  // passed out of the browser to the test. Undefined while the map bloc holds no rectangle.
  cropRect: () => {
    const rect = mapBloc.cropRect.value;
    return rect === undefined ? undefined : { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
  },
  // Does nothing while the key has no navigator state, so a test must wait for the page stack
  // before it pushes.
  push: (name) => void navigatorKey.currentState?.pushNamed(name),
  pop: () => navigatorKey.currentState?.pop(),
};

function SheetPage(): ReactNode {
  const name = ModalRoute.of(useBuildContext('SheetPage')).settings.name ?? '';
  const controller = useScrollingScreenController({ middleSnapRule: () => rule });
  useCameraModeCropRectAtSnaps(controller, [
    ScrollingScreenSnapPoint.bottom,
    ScrollingScreenSnapPoint.middle,
    ScrollingScreenSnapPoint.top,
  ]);
  // Runs again when the controller changes, and skips the renders that have none yet. The cleanup
  // takes out exactly the controller this effect added, so StrictMode's extra mount, cleanup and
  // mount in development still leaves one entry per page.
  useEffect(() => {
    if (controller === undefined) return undefined;
    window.sheet.controllers.push(controller);
    return () => {
      const index = window.sheet.controllers.indexOf(controller);
      // Without this check an index of -1 would make `splice` remove the last entry, which belongs
      // to another page.
      if (index >= 0) window.sheet.controllers.splice(index, 1);
    };
  }, [controller]);
  const header = (
    <div
      data-testid="header"
      style={{ background: '#fff', borderRadius: '8px 8px 0 0', padding: 16, boxShadow: '0 -2px 6px rgba(0,0,0,0.15)' }}
    >
      <strong>{name}</strong>{' '}
      <button type="button" onClick={() => (window.sheet.headerTaps += 1)}>
        Header button
      </button>
    </div>
  );
  const content = Array.from({ length: rows }, (_, index) => (
    <div
      key={index}
      data-row={index}
      style={{ height: 48, borderBottom: '1px solid #ddd', padding: '0 16px', lineHeight: '48px' }}
    >
      Row {index}
      {index === 5 ? <AnchorSnapWidget /> : null}
    </div>
  ));
  const holeButton = (
    <button
      type="button"
      data-testid="hole-button"
      onClick={() => (window.sheet.holeTaps += 1)}
      style={{ width: 48, height: 48 }}
    >
      +
    </button>
  );
  return (
    <main aria-label={name} style={{ position: 'absolute', inset: 0 }}>
      <ScrollingScreen controller={controller} contentHeader={header} content={content} holeHeader={[holeButton]} />
    </main>
  );
}

/**
 * Answers any route name with the same kind of page; the name travels in `settings`, and
 * `SheetPage` reads it back for its header and label.
 */
function generate(settings: RouteSettings) {
  return new PageRoute({
    settings,
    builder: () => (
      <SheetPageMarker>
        <SheetPage />
      </SheetPageMarker>
    ),
    transitionDuration: 400,
    // Returns the page unchanged, so the route adds no fade or slide of its own during its 400 ms
    // and what moves is the drawer's doing.
    transitionsBuilder: (child) => child,
  });
}

/**
 * Fills the whole wrapper, so a click that the layers above let through lands here and is counted,
 * wherever it falls.
 */
function StandInMap(): ReactNode {
  return (
    <div
      data-testid="map"
      onClick={() => (window.sheet.mapTaps += 1)}
      style={{ position: 'absolute', inset: 0, background: 'linear-gradient(160deg, #cfe8c9, #a8d0f0)' }}
    />
  );
}

// The map comes before the `Sieve` so that the page stack lies over it. The route observer given
// to the `Navigator` is the same one provided to the widgets, so those that subscribe to it hear
// of this navigator's pushes and pops.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ProvideMany values={[globals, globals.routeObserver, appTheme, badgeTheme, mapBloc]}>
      <MediaQueryFromWindow>
        <MediaQueryDetails textScaleFactor={1}>
          <div style={{ position: 'relative', height: '100%' }}>
            <StandInMap />
            <Sieve>
              <Navigator navigatorKey={navigatorKey} onGenerateRoute={generate} observers={[globals.routeObserver]} />
            </Sieve>
          </div>
        </MediaQueryDetails>
      </MediaQueryFromWindow>
    </ProvideMany>
  </StrictMode>,
);
