import { act, screen, waitFor } from '@testing-library/react';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { beforeEach, describe, expect, it } from 'vitest';
import { GuidanceState } from '../../services/guidance/guidance_state';
import { ZoomingCameraMode } from '../../services/map/zooming_camera_mode';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { Rect } from '../../utils/rect';
import { renderDesignView } from '../testing/design_harness';
import { mapOverlayComponents } from '../testing/map_overlay_components';
import { DebugWidget } from './debug_widget';

testMapViewHost();
beforeEach(() => localStorage.clear());

async function renderDebugWidget() {
  const globals = testGlobals(testPrefs());
  const components = mapOverlayComponents(globals);
  const view = await renderDesignView(() => <DebugWidget />, { globals, prefs: globals.prefs, values: components.values });
  return { ...view, ...components };
}

const frames = () => [...document.querySelectorAll<HTMLElement>('[data-debug-frame]')].map((frame) => `${frame.dataset['debugFrame']} ${frame.style.left} ${frame.style.top} ${frame.style.width}`);

describe('DebugWidget', () => {
  it('lists the camera, positioning and flag values, and the guidance block only while guidance runs', async () => {
    const { guidanceState } = await renderDebugWidget();
    const panel = screen.getByRole('status', { name: 'Debug overlay' });
    expect(panel.textContent).toContain('CAMERA');
    expect(panel.textContent).toContain('Accuracy: null');
    expect(panel.textContent).not.toContain('GUIDANCE');
    act(() => void (guidanceState.value = GuidanceState.GUIDING));
    expect(panel.textContent).toContain('GuidanceState.GUIDING');
    expect(panel.textContent).toContain('Wifi positioning: true');
  });

  it('frames the crop rectangle in red, and for a zooming camera also the rectangle less its insets in yellow', async () => {
    const { mapBloc, globals } = await renderDebugWidget();
    expect(frames()).toEqual([]);
    act(() => mapBloc.cropRect.set(globals.routeObserver.routes.value[0]!, Rect.fromLTWH(0, 0, 400, 500)));
    await waitFor(() => expect(frames()).toEqual(['crop 0px 0px 400px']));
    act(() => mapBloc.setPhoneCameraMode(new ZoomingCameraMode(null, 0, false, { left: 48, top: 32, right: 48, bottom: 40 }, null, null)));
    expect(frames()).toEqual(['crop 0px 0px 400px', 'zooming 48px 32px 304px']);
  });
});
