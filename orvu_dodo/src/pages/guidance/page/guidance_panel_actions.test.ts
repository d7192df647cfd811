/*
 * Checks the round trip between the restrictions list and a sign's feedback, using real panel
 * actions over fake components. The fakes keep the list and the open sign in notifiers, and
 * navigateTo records the restrictions of each list opened, so the test can follow the path without
 * a page or a map.
 */
import { ValueNotifier } from 'platform/runtime';
import type { RouteSettings } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { SearchState } from '../../../services/search/search_state';
import type { ScreenArguments } from '../../../services/truck_restrictions/truck_restrictions_list_display_mode';
import { guidancePanelActions, type GuidancePanelDeps } from './guidance_panel_actions';

/**
 * Each id gets its own position, for example longitude 11.901 for id 1. The cast is needed because
 * only coordinates and id are filled in.
 */
const restriction = (id: number) =>
  ({ coordinates: { latitude: 57.7, longitude: 11.9 + id / 1000 }, id }) as unknown as PickVehicleRestrictionsResult;

function pageWithRoadSigns() {
  const restrictionList = new ValueNotifier<readonly PickVehicleRestrictionsResult[] | null>(null);
  const feedbackState = new ValueNotifier<PickVehicleRestrictionsResult | null>(null);
  const lists: (readonly PickVehicleRestrictionsResult[])[] = [];
  // With no routes on the observer, the step that removes the list's route finds nothing on top
  // and never asks for a navigator state.
  const globals = {
    routeObserver: { routes: new ValueNotifier([]) },
    navigatorTopRoute: null,
    navigateTo: vi.fn(async (_path: string, _clear: boolean, _replace: boolean, settings?: RouteSettings) => {
      lists.push((settings?.arguments as ScreenArguments).restrictions);
    }),
  };
  const roadSignFeedback = {
    restrictionList,
    feedbackState,
    onRestrictionsSegmentTapped: (list: readonly PickVehicleRestrictionsResult[]) => (restrictionList.value = list),
    onRoadSignListClose: () => (restrictionList.value = null),
    onRoadSignOnMapTapped: (_at: unknown, picked: PickVehicleRestrictionsResult) => (feedbackState.value = picked),
    onClose: () => (feedbackState.value = null),
  };
  // Holds just what this path reads, hence the cast; a test of the bare map tap or the back key
  // would need more fields.
  const deps = {
    c: {
      globals,
      roadSignFeedback,
      speedLimitFeedback: { isOpen: new ValueNotifier(false), onClose: vi.fn() },
      reportIncident: { close: vi.fn() },
      positioning: undefined,
    },
    search: { controller: { current: { state: SearchState.IDLE } }, setState: vi.fn() },
    controller: { animateToBottom: vi.fn(), animateToMiddle: vi.fn() },
    camera: { setGuidanceCamera: vi.fn(), timer: { cancel: vi.fn() } },
  } as unknown as GuidancePanelDeps;
  return { actions: guidancePanelActions(deps), lists, feedbackState, globals };
}

describe('the restriction signs under one tap on the guidance map', () => {
  it("open their list; a row opens the sign's feedback, whose close brings the list back", async () => {
    const page = pageWithRoadSigns();
    const picked = [restriction(1), restriction(2)];
    page.actions.tapActions.onRoadSignsTapped(picked);
    // Opening the list is not awaited by the action, so the test waits for the navigation to be
    // recorded.
    await vi.waitFor(() => expect(page.lists).toEqual([picked]));
    // The fourth argument of the first navigation holds the route settings, and with them the
    // callback a row calls.
    const row = (page.globals.navigateTo.mock.calls[0]![3]!.arguments as ScreenArguments).onRestrictionTap;
    row({ vehicleRestriction: picked[1]! });
    expect(page.feedbackState.value).toBe(picked[1]);
    page.actions.onCloseRoadSignFeedback();
    // The list was kept while the feedback was open, so closing opens it a second time with the
    // same two signs.
    await vi.waitFor(() => expect(page.lists).toEqual([picked, picked]));
    expect(page.feedbackState.value).toBeNull();
  });
});
