import { afterEach, beforeEach } from 'vitest';
import { autoHostFake, type AutoHostStandIn } from 'platform/host/testing';
import { MapBloc } from '../../map/map_bloc';
import { testGlobals } from '../../testing/test_globals';
import { testPrefs } from '../../testing/test_prefs';
import { autoBlocFixture } from './auto_bloc_fixture';

/** What a test of the car screen drives: the phone's map component, the Android Auto component and the head unit's fake host. */
export interface CarScreenFixture {
  readonly mapBloc: MapBloc;
  /** A test may put a component of other parts in its place (`within`); the one here at the end is disposed. */
  auto: ReturnType<typeof autoBlocFixture>;
  readonly host: AutoHostStandIn;
  /** The Android Auto component over this test's map component, with `options`, in place of the one made. */
  within(options: Omit<Parameters<typeof autoBlocFixture>[0] & object, 'mapBloc'>): ReturnType<typeof autoBlocFixture>;
}

/**
 * A fresh Android Auto component for each test of the file, over a fresh map component and a
 * fake head unit whose surfaces `createView` makes, disposed after it. The returned object's
 * fields are the current test's.
 */
export function carScreenAroundTests(createView: Parameters<typeof autoHostFake>[0]): CarScreenFixture {
  const current = {} as CarScreenFixture & { mapBloc: MapBloc; host: AutoHostStandIn };
  current.within = (options) => {
    current.auto.bloc.dispose();
    current.auto = autoBlocFixture({ ...options, mapBloc: current.mapBloc });
    return current.auto;
  };
  beforeEach(() => {
    localStorage.clear();
    current.mapBloc = new MapBloc(testGlobals(testPrefs()));
    current.auto = autoBlocFixture({ mapBloc: current.mapBloc });
    current.host = autoHostFake(createView);
  });
  afterEach(() => {
    current.auto.bloc.dispose();
    current.mapBloc.dispose();
  });
  return current;
}
