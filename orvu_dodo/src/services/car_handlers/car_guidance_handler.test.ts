import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from 'platform/runtime';
import { GuidanceState } from '../guidance_values/guidance_state';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import { MapBloc } from '../map/map_bloc';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import { VMKMobileLightTheme } from '../../theme/vmk_theme';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { CarGuidanceHandler, carGuidanceCameraModeOf, CarGuidanceCameraMode } from './car_guidance_handler';
import { CarMapItems } from './car_map_items';
import type { CameraWarning } from '../guidance/camera_warning_queue';

let mapBloc: MapBloc;

beforeEach(() => {
  localStorage.clear();
  mapBloc = new MapBloc(testGlobals(testPrefs()));
});
afterEach(() => mapBloc.dispose());

/** A handler over a fake guidance component; what it sent and whether it popped the phone's pages. */
function handlerWorld() {
  const guidance = {
    guidanceStateNotifier: new ValueNotifier(GuidanceState.GUIDING),
    currentMatchedPositionNotifier: new ValueNotifier(null),
    activeRouteNotifier: new ValueNotifier(null),
    laneAssistance: new ValueNotifier(null),
    currentTravelMode: undefined,
    cameraWarningQueue: { cameraWarnings: new ValueNotifier<readonly CameraWarning[]>([]) },
    carDestinationReachedCallback: null as (() => void) | null,
    carRerouteCallback: null,
    carRouteProgressCallback: null as (() => void) | null,
    carLocationUpdatedCallback: null,
    carGuidanceStoppedFromNotificationCallback: null,
    predictedLocationNotifier: new ValueNotifier(null),
    cachedPredictedLocation: null,
    currentLocationNotifier: new ValueNotifier(null),
  };
  const sent: string[] = [];
  const popToRoot = vi.fn();
  const handler = new CarGuidanceHandler(guidance as never, {
    mapBloc,
    prefs: mapBloc.globals.prefs,
    channel: {
      invokeMethod: async <T,>(method: string): Promise<T | null> => {
        sent.push(method);
        return null;
      },
    },
    catalogue: () => ({}) as AppLocalizations,
    appTheme: () => new VMKMobileLightTheme(false),
    laneAssistanceBloc: { getLanesDirectionsList: () => [] },
    popToRoot,
  });
  return { guidance, handler, sent, popToRoot };
}

describe('car guidance', () => {
  it('sends "destinationReached" only after the stop, and sends no progress without a matched position', async () => {
    const { guidance, handler, sent, popToRoot } = handlerWorld();
    await handler.followGuidance(new IntermodalRoute([]));
    guidance.carRouteProgressCallback?.();
    guidance.carDestinationReachedCallback?.();
    await vi.waitFor(() => expect(sent).toEqual(['destinationReached']));
    expect([popToRoot.mock.calls.length, handler.guidanceRoute, handler.hooksInstalled]).toEqual([1, null, false]);
  });

  it('takes its hooks away when the host goes: an arrival on the phone afterwards neither pops the pages nor sends', async () => {
    const { guidance, handler, sent, popToRoot } = handlerWorld();
    await handler.followGuidance(new IntermodalRoute([]));
    await handler.reset();
    expect([guidance.carDestinationReachedCallback, guidance.carRouteProgressCallback, handler.carScreenReady.value]).toEqual([null, null, false]);
    guidance.carDestinationReachedCallback?.();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect([sent, popToRoot.mock.calls.length]).toEqual([[], 0]);
  });

  it('offers to resume a trip once until the banner is reset, and only to a ready screen', () => {
    const { handler, sent } = handlerWorld();
    handler.offerResume('Solhusgatan');
    handler.setCarScreenReady(true);
    handler.offerResume('Solhusgatan');
    handler.offerResume('Solhusgatan');
    handler.resetBanner();
    handler.offerResume('Solhusgatan');
    expect(sent).toEqual(['showResumeGuidance', 'showResumeGuidance']);
  });

  it('ignores a camera mode before any route unless it comes from the landing screen, and reads the channel numbers 0 to 3', () => {
    const { handler } = handlerWorld();
    handler.handleSetGuidanceCameraMode(CarGuidanceCameraMode.compass);
    expect(handler.cameraMode).toBe(CarGuidanceCameraMode.guidance);
    handler.handleSetGuidanceCameraMode(CarGuidanceCameraMode.compass, { fromLanding: true });
    expect(handler.cameraMode).toBe(CarGuidanceCameraMode.compass);
    expect([0, 3, 4, -1, 1.5, '1'].map(carGuidanceCameraModeOf)).toEqual([CarGuidanceCameraMode.tracking, CarGuidanceCameraMode.compass, null, null, null, null]);
  });
});

describe('the guidance route on the car maps', () => {
  const attachMain = () => {
    mapBloc.carMapControllers.main.viewController = { orvuMapController: { mapScene: {} } } as never;
  };

  it.each([
    ['attached within the six tries', 1_200, true],
    ['attached after the sixth try', 3_200, false],
  ])('draws the route on a main car map %s: %s', async (_case, attachAfterMs, drawn) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { handler } = handlerWorld();
      await handler.followGuidance(new IntermodalRoute([]));
      expect(handler.items.has('guidance-route')).toBe(false);
      vi.advanceTimersByTime(attachAfterMs);
      attachMain();
      vi.advanceTimersByTime(500);
      expect([handler.items.has('guidance-route'), vi.getTimerCount()]).toEqual([drawn, 0]);
    } finally {
      mapBloc.carMapControllers.main.viewController = null;
      vi.useRealTimers();
    }
  });

  it('follows the predicted position for the eaten-up part only until guidance stops', async () => {
    attachMain();
    try {
      const { guidance, handler } = handlerWorld();
      const listen = vi.spyOn(guidance.predictedLocationNotifier, 'addListener');
      const unlisten = vi.spyOn(guidance.predictedLocationNotifier, 'removeListener');
      await handler.followGuidance(new IntermodalRoute([]));
      await handler.followGuidance(new IntermodalRoute([]));
      expect([listen.mock.calls.length, unlisten.mock.calls.length]).toEqual([1, 0]);
      await handler.handleStopGuidance();
      expect(unlisten.mock.calls[0]?.[0]).toBe(listen.mock.calls[0]?.[0]);
    } finally {
      mapBloc.carMapControllers.main.viewController = null;
    }
  });
});

describe('items on the car maps, kept by id', () => {
  it('takes away items whose removal ran before their addition', async () => {
    const items = new CarMapItems(mapBloc);
    items.add('rest-areas', { markers: [] });
    items.remove('rest-areas');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(items.ids).toEqual([]);
  });

  it('keeps the stop markers when the rest areas are updated', async () => {
    const items = new CarMapItems(mapBloc);
    items.add('waypoints', { markers: [] });
    items.add('rest-areas', { markers: [] });
    items.add('rest-areas', { markers: [] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(items.ids.sort()).toEqual(['rest-areas', 'waypoints']);
  });
});
