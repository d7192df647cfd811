/*
 * Puts the start check behind a small button and clicks it for a truck and for a car, both on one
 * route with a height limit. The route is built once, after the host has started, and both tests
 * share it. The truck has to pass a dialog before its start callback runs, while the car's
 * callback runs at once, so the transport alone makes the difference.
 */
import { act, screen, within } from '@testing-library/react';
import type { SectionNotice } from 'orvu_sdk/sdk/routing/section_notice';
import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';
import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeRoute, line } from '../../extensions/testing/fake_route';
import type { IntermodalRoute } from '../../services/intermodal/intermodal_route';
import { Transport } from '../../services/transport/transport';
import { HeldSignIcons, recordingMapBloc } from '../../services/map/testing/held_sign_icons';
import { plannerFixture } from '../../services/route_planner/testing/planner_fixture';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { useTruckStartCheck } from './truck_start_check';

beforeAll(async () => {
  await startHost(async () => {});
  // Assigned here and not at module level, so the route is built only after the host is up. The
  // component reads the variable when it renders, by which time it is set.
  underTheBridge = routeUnderTheBridge();
});

/**
 * 350 centimetres is the 3.5 that the truck test looks for in the dialog's list.
 */
const height = {
  cause: 'height',
  timeDependent: false,
  details: { maxHeightInCentimeters: 350, forbiddenHazardousGoods: [] },
  equals: () => false,
} as unknown as ViolatedRestriction;
/**
 * The route's second leg reaches this notice by index: its span has `noticeIndexes: [0]`, the
 * first entry of that leg's `notices`. The first leg has none, so the route holds one restriction.
 */
const notice = {
  code: 'violatedVehicleRestriction',
  severity: 'critical',
  violatedRestrictions: [height],
} as unknown as SectionNotice;
let underTheBridge: IntermodalRoute;
// Only the legs are read: a row without its summed figures will do.
const routeUnderTheBridge = () =>
  ({
    routes: [
      fakeRoute(
        { spans: [{ length: 1000 }] },
        {
          spans: [{ length: 80, offset: 0, countryCode: 'SWE', noticeIndexes: [0] }],
          notices: [notice],
          vertices: line(6),
        },
      ),
    ],
  }) as unknown as IntermodalRoute;

/**
 * Uses the hook as a page would, handing its start action to `checkRestrictions` instead of
 * calling it. The number of violations is put on the button so that a test can read it without a
 * dialog.
 */
function StartButton({ transport, onStart }: { readonly transport: Transport; readonly onStart: () => void }) {
  const { violations, checkRestrictions } = useTruckStartCheck(underTheBridge, transport);
  return (
    <button type="button" data-violations={violations.length} onClick={() => checkRestrictions(onStart)}>
      Start
    </button>
  );
}

describe('starting a road route', () => {
  it('asks a truck to confirm the restrictions its route breaks, and starts only once confirmed', async () => {
    const onStart = vi.fn();
    // The list draws each restriction's sign and reads the planned destination's country.
    await renderDesignView(() => <StartButton transport={Transport.truck} onStart={onStart} />, {
      values: [new HeldSignIcons(), recordingMapBloc().mapBloc, plannerFixture().planner],
    });
    await act(async () => screen.getByRole('button', { name: 'Start' }).click());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Restrictions on route: 1')).toBeTruthy();
    expect(within(dialog).getByTestId('violated_restriction_list').textContent).toContain('3.5');
    // Has to come before the click on Confirm, as it shows that opening the dialog alone starts
    // nothing.
    expect(onStart).not.toHaveBeenCalled();
    await act(async () => within(dialog).getByRole('button', { name: 'Confirm' }).click());
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('starts a car on the same route at once', async () => {
    const onStart = vi.fn();
    // No extra values are provided here, unlike in the truck test, because no restriction list is
    // drawn for a car.
    await renderDesignView(() => <StartButton transport={Transport.car} onStart={onStart} />);
    // Zero although the route carries the same notice: the count depends on the transport too.
    expect(screen.getByRole('button', { name: 'Start' }).dataset.violations).toBe('0');
    await act(async () => screen.getByRole('button', { name: 'Start' }).click());
    expect(onStart).toHaveBeenCalledTimes(1);
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
