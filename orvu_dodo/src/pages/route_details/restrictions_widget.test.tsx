/*
 * Renders the restrictions of a truck route from three violations, then checks the rows shown and
 * the navigation that a tap asks for. The harness gets test versions of the sign, map and planner
 * services. Navigation is a spy, so the test reads the arguments of the request and no page opens.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';
import type { RouteSettings } from 'platform/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdvancedViolatedRestrictionDetails } from '../../extensions/advanced_violated_restriction_details';
import { HeldSignIcons, recordingMapBloc } from '../../services/map/testing/held_sign_icons';
import { plannerFixture } from '../../services/route_planner/testing/planner_fixture';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { RestrictionsWidget } from './restrictions_widget';

const at = GeoCoordinates.fromDegrees(57.7, 11.97);
/**
 * Sets just the fields this test needs; the cast keeps the type checker from asking for the rest.
 */
const violation = (details: Record<string, unknown> | null) =>
  ({
    cause: '',
    timeDependent: false,
    details: details === null ? null : { forbiddenHazardousGoods: [], ...details },
  }) as unknown as ViolatedRestriction;

beforeEach(() => localStorage.clear());

describe('the restrictions of a truck route', () => {
  it('shows one row per violation it can name, divided, and a row opens its restriction over the route', async () => {
    // The middle violation has null details, so nothing can name it: three violations give two
    // rows.
    const violations = [
      new AdvancedViolatedRestrictionDetails(violation({ maxHeightInCentimeters: 350 }), at, 'SWE', 1200, 300),
      new AdvancedViolatedRestrictionDetails(violation(null), at, 'SWE', 1500, 10),
      new AdvancedViolatedRestrictionDetails(
        violation({ maxWeight: { valueInKilograms: 7500, type: 'grossWeight' } }),
        at,
        null,
        2000,
        40,
      ),
    ];
    const { globals } = await renderDesignView(() => <RestrictionsWidget violations={violations} />, {
      values: [new HeldSignIcons(), recordingMapBloc().mapBloc, plannerFixture().planner],
    });
    const navigateTo = vi.spyOn(globals, 'navigateTo').mockResolvedValue(undefined);
    const rows = screen.getAllByTestId('route_details_restriction');
    // 1200 m is about 0.75 mi and shows as 0.7; 40 m is about 131 ft and shows as 130. Title and
    // distance run together because textContent puts nothing between elements.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Height limit: 3.5 m0.7 mi away • 0.2 mi long',
      'Weight limit: 7.5 t1.2 mi away • 130 ft long',
    ]);
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    await userEvent.click(within(rows[0]!).getByRole('button'));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    const [path, clearStack, replace, settings] = navigateTo.mock.calls[0]!;
    expect([path, clearStack, replace]).toEqual(['/truck_restriction?renderRoute=true', false, false]);
    const picked = (settings as RouteSettings).arguments as PickVehicleRestrictionsResult;
    expect(picked).toBeInstanceOf(PickVehicleRestrictionsResult);
    // The country is null although the violation carries SWE, because a tap passes on the
    // destination's country. The height stays in centimetres here, while the row shows metres.
    expect([
      picked.coordinates.equals(at),
      picked.countryCode,
      picked.vehicleRestriction.restriction?.type,
      picked.vehicleRestriction.restriction?.value.min,
    ]).toEqual([true, null, 'height', 350]);
  });
});
