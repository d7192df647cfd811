import { afterEach, beforeEach } from 'vitest';
import { autoHostFake, type AutoHostStandIn } from 'platform/host/testing';
import { ValueNotifier } from 'platform/runtime';
import type { MapStyle } from '../../../theme/map_style';
import { MapBloc } from '../../map/map_bloc';
import { testGlobals } from '../../testing/test_globals';
import { testPrefs } from '../../testing/test_prefs';
import { AutoCarScreen } from '../auto_car_screen';
import { CarSettingsHandler, type CarSettingsParts } from '../../car_handlers/car_settings_handler';

/** What a test of the car screen drives: the phone's map component, the screen and the head unit's fake host. */
export interface CarScreenFixture {
  readonly mapBloc: MapBloc;
  /** A test may put a screen of other parts in its place; the one here at the end is disposed. */
  screen: AutoCarScreen;
  readonly host: AutoHostStandIn;
}

/**
 * A fresh car screen for each test of the file, over a fresh map component and a fake head unit
 * whose surfaces `createView` makes, disposed after it. The returned object's fields are the
 * current test's.
 */
export function carScreenAroundTests(createView: Parameters<typeof autoHostFake>[0]): CarScreenFixture {
  const current = {} as { mapBloc: MapBloc; screen: AutoCarScreen; host: AutoHostStandIn };
  beforeEach(() => {
    localStorage.clear();
    const globals = testGlobals(testPrefs());
    current.mapBloc = new MapBloc(globals);
    const settings = new CarSettingsHandler({ carSystemMapStyle: new ValueNotifier<MapStyle | null>(null) }, {
      prefs: globals.prefs,
    } as CarSettingsParts);
    current.screen = new AutoCarScreen(current.mapBloc, globals.prefs, settings);
    current.host = autoHostFake(createView);
  });
  afterEach(() => {
    current.screen.dispose();
    current.mapBloc.dispose();
  });
  return current;
}
