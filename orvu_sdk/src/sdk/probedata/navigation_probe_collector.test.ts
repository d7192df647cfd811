// @vitest-environment node
import { createEngine, EngineNavigationProbeCollector, EngineNavigator } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { sdkNavigationNavigatorinterfaceFromFfi } from '../navigation/navigator_interface';
import { VisualNavigator, type VisualNavigator$Impl } from '../navigation/visual_navigator';
import { NavigationProbeCollector, NavigationProbeCollector$Impl } from './navigation_probe_collector';

const engine = createEngine();
const leaks = useEngineLeakCheck(engine);

describe('NavigationProbeCollector', () => {
  it('is made for a navigator with the app as its client, started and stopped, the navigator handle released after the call', () => {
    const visual = new VisualNavigator();
    // The engine-side object behind the wrapper, kept to check further down that the collector was
    // made for this same navigator.
    const native = engine.handles.get<EngineNavigator>((visual as VisualNavigator$Impl).handle);
    // The copy gives the test a handle of its own to convert and release, leaving the visual
    // navigator's handle in place.
    const handle = engine.handles.copy((visual as VisualNavigator$Impl).handle);
    const navigator = sdkNavigationNavigatorinterfaceFromFfi(handle);
    // Released before the collector is made, so the collector has to reach the navigator through
    // the wrapper's own handle, not through this copy.
    engine.handles.release(handle);

    const collector = new NavigationProbeCollector(navigator);
    expect(collector).toBeInstanceOf(NavigationProbeCollector$Impl);
    const made = engine.handles.get<EngineNavigationProbeCollector>(
      (collector as NavigationProbeCollector$Impl).handle,
    );
    // The test passes no client id to the constructor, which adds the fixed one itself.
    expect([made.navigator, made.clientId]).toEqual([native, 'ORVU_SDK_DODO_PB']);
    expect(engine.callLog).toContain('orvu_sdk_sdk_probedata_NavigationProbeCollector_register_finalizer');

    expect(collector.isStarted()).toBe(false);
    collector.start();
    // Checked both through the wrapper and on the engine object, so a flag that changed on one
    // side alone would fail here.
    expect([collector.isStarted(), made.started]).toEqual([true, true]);
    collector.stop();
    expect(collector.isStarted()).toBe(false);
    // The navigator read back is the visual navigator's own wrapper; it and the collector's keep one handle each until collected.
    expect(navigator).toBe(visual);
    leaks.baseline.handles += 2;
  });
});
