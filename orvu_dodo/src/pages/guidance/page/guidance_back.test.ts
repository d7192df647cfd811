/*
 * Exercises the back action that guidancePanelActions builds, over hand-made parts that hold just
 * what a calm guidance sheet needs. The helper wires real notifiers for the things that may be
 * open and spies for the calls that count. The tests check that one press closes either the page
 * or the open panel, and that guidance stops in the callback handed to closePage, not in the press
 * itself.
 */
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { SearchState } from '../../../services/search/search_state';
import type { SearchControllerState } from '../../search/search_controller';
import type { GuidancePageComponents } from './guidance_page_components';
import { guidancePanelActions, type GuidancePanelDeps } from './guidance_panel_actions';
import type { GuidanceCamera } from './use_guidance_camera';

/** The page's back key over a calm guidance sheet, with the one panel given open. */
function page(open: 'none' | 'incident' = 'none') {
  const disableGuidance = vi.fn();
  const dismissed = vi.fn();
  // The double cast skips the type check, so a member that onBack reads but this object lacks
  // fails at run time. Null or false in a notifier stands for a closed panel.
  const c = {
    globals: {},
    guidance: { disableGuidance },
    restAreas: { selectedRestAreaId: new ValueNotifier<string | null>(null) },
    reportIncident: { isOpen: new ValueNotifier(false) },
    incidents: { incidentState: new ValueNotifier<object | null>(open === 'incident' ? {} : null), dismissed },
    speedLimitFeedback: { isOpen: new ValueNotifier(false) },
    roadSignFeedback: { feedbackState: new ValueNotifier(null), restrictionList: new ValueNotifier(null) },
  } as unknown as GuidancePageComponents;
  // This spy doesn't run its callback, which lets a test look at the state between the press and
  // the page being closed.
  const closePage = vi.fn<(onClosed?: () => void) => void>();
  const deps = {
    c,
    search: { controller: { current: { state: SearchState.IDLE } } } as unknown as SearchControllerState,
    queryController: { text: '' },
    controller: undefined,
    camera: { setGuidanceCamera: vi.fn(), routeOverviewShownRef: { current: false } } as unknown as GuidanceCamera,
    mappedRoute: null,
    routeBox: null,
    guidanceEnded: false,
    setPlaceCardSearchStatus: vi.fn(),
    closeSearch: vi.fn(),
    closePage,
  } as unknown as GuidancePanelDeps;
  return { back: guidancePanelActions(deps).onBack, closePage, disableGuidance, dismissed };
}

describe('the back key during guidance', () => {
  it('with nothing open closes the page and stops guidance without resetting the trip, asking nothing', () => {
    const { back, closePage, disableGuidance } = page();
    back();
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(disableGuidance).not.toHaveBeenCalled();
    // Plays the page having closed by running the callback by hand. Comparing the whole call list
    // proves both the single call and its false argument.
    closePage.mock.calls[0]![0]!();
    expect(disableGuidance.mock.calls).toEqual([[false]]);
  });

  it('with a panel open closes the panel only; guidance goes on', () => {
    const { back, closePage, dismissed } = page('incident');
    back();
    expect([dismissed.mock.calls.length, closePage.mock.calls.length]).toEqual([1, 0]);
  });
});
