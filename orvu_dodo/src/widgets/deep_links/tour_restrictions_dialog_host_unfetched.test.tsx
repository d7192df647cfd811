import { act, screen } from '@testing-library/react';
import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdvancedViolatedRestrictionDetails } from '../../extensions/advanced_violated_restriction_details';
import type { IntermodalTourServiceDeps } from '../../services/deep_links/intermodal_tour_core';
import {
  IntermodalTourService,
  type IntermodalTourCoreModule,
} from '../../services/deep_links/intermodal_tour_service';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { HeldSignIcons, recordingMapBloc } from '../../services/map/testing/held_sign_icons';
import { plannerFixture } from '../../services/route_planner/testing/planner_fixture';
import { renderDesignView } from '../testing/design_harness';
import { stubObjectUrls } from '../testing/object_urls';
import { TourRestrictionsDialogHost } from './tour_restrictions_dialog_host';

// The question's code does not arrive (the network is gone and the bundle's file is not kept).
vi.mock('../route/violated_restrictions_dialog', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

const lines = collectLogLines();

beforeEach(() => {
  localStorage.clear();
  stubObjectUrls();
});

describe("the tours' restrictions question, its code not there", () => {
  it('says so in the log and leaves the tour where it is, as at Cancel', async () => {
    let made: IntermodalTourServiceDeps | undefined;
    const code = {
      IntermodalTourCore: class {
        constructor(deps: IntermodalTourServiceDeps) {
          made = deps;
        }
        dispose(): void {}
      },
    } as unknown as IntermodalTourCoreModule;
    const service = new IntermodalTourService({} as IntermodalTourServiceDeps, code);
    await renderDesignView(() => <TourRestrictionsDialogHost />, {
      values: [service, new HeldSignIcons(), recordingMapBloc().mapBloc, plannerFixture().planner],
    });
    const violation = { restriction: {} as ViolatedRestriction } as AdvancedViolatedRestrictionDetails;
    const proceed = vi.fn(async () => undefined);
    act(() => made!.setup!.violatedRestrictionsPrompt!([violation], proceed));
    await vi.waitFor(() =>
      expect(lines.join('\n')).toContain('[      TOUR] The restrictions question could not be asked:'),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(proceed).not.toHaveBeenCalled();
  });
});
