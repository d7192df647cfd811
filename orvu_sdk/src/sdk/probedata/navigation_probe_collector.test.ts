// @vitest-environment node
import { createEngine, EngineNavigationProbeCollector, EngineNavigator } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { sdkNavigationNavigatorinterfaceFromFfi } from '../navigation/navigator_interface';
import { NavigationProbeCollector, NavigationProbeCollector$Impl } from './navigation_probe_collector';

const engine = createEngine();
const leaks = useEngineLeakCheck(engine);

describe('NavigationProbeCollector', () => {
  it('is made for a navigator with the app as its client, started and stopped, the navigator handle released after the call', () => {
    const native = new EngineNavigator('sdk_navigation_VisualNavigator');
    const handle = engine.handles.reference(native);
    const navigator = sdkNavigationNavigatorinterfaceFromFfi(handle);
    engine.handles.release(handle);

    const collector = new NavigationProbeCollector(navigator);
    expect(collector).toBeInstanceOf(NavigationProbeCollector$Impl);
    const made = engine.handles.get<EngineNavigationProbeCollector>((collector as NavigationProbeCollector$Impl).handle);
    expect([made.navigator, made.clientId]).toEqual([native, 'ORVU_SDK_DODO_PB']);
    expect(engine.callLog).toContain('orvu_sdk_sdk_probedata_NavigationProbeCollector_register_finalizer');

    expect(collector.isStarted()).toBe(false);
    collector.start();
    expect([collector.isStarted(), made.started]).toEqual([true, true]);
    collector.stop();
    expect(collector.isStarted()).toBe(false);
    // The navigator's and the collector's wrappers keep one handle each until they are collected.
    leaks.baseline.handles += 2;
  });
});
