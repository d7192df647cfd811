import { act, screen, within } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';
import { ValueNotifier } from 'platform/runtime';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { AdvancedViolatedRestrictionDetails } from '../../../extensions/advanced_violated_restriction_details';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { RouteDeepLinkData } from '../../../services/deep_links/route_deep_link_data';
import { ActivityBlockReason } from '../../../services/guidance/handlers/compute_route_reason';
import type { RoutePreferencesBloc } from '../../../services/route_preferences/route_preferences_bloc';
import type { TruckRouteParamsBloc } from '../../../services/route_preferences/truck_route_params_bloc';
import { SearchState } from '../../../services/search/search_state';
import { LatLon } from '../../../utils/lat_lon';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../../widgets/layout/scrolling_screen_snap_point';
import { HeldSignIcons, recordingMapBloc } from '../../../services/map/testing/held_sign_icons';
import { plannerFixture } from '../../../services/route_planner/testing/planner_fixture';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import type { SearchControllerState } from '../../search/search_controller';
import {
  GuidanceDeepLinkHandler,
  type DeepLinkGuidance,
  type TruckLinkDependencies,
} from './guidance_deep_link_handler';

const violating = { violating: true } as unknown as Route;
const heightLimit = new AdvancedViolatedRestrictionDetails(
  {
    cause: 'height',
    timeDependent: false,
    details: { maxHeightInCentimeters: 350, forbiddenHazardousGoods: [] },
  } as unknown as ViolatedRestriction,
  GeoCoordinates.fromDegrees(57.7, 11.97),
  'SWE',
  1200,
  40,
);

vi.mock('../../../extensions/truck_route_checks', async (original) => ({
  ...(await original<typeof import('../../../extensions/truck_route_checks')>()),
  getViolatedVehicleRestrictionsWithDistance: (route: Route) => (route === violating ? [heightLimit] : []),
}));

const stop = (lat: number) => new LatLon(lat, 11.97);
const higherTruck = new Map([
  ['height', '4.2'],
  ['width', '2.5'],
  ['length', '12'],
  ['weight', '18000'],
]);

/** The handler's collaborators over a page with a navigator for its dialogs; `sameTruck` says whether the link's truck is the stored one. */
async function page({ sameTruck = false, routes = [] as readonly Route[] } = {}) {
  let context: BuildContext | undefined;
  let texts: AppLocalizations | undefined;
  function Probe() {
    context = useBuildContext('Probe');
    texts = AppLocalizations.of(context);
    return null;
  }
  // The restrictions' list draws each sign and reads the planned destination's country.
  const { globals } = await renderDesignView(() => <Probe />, {
    values: [new HeldSignIcons(), recordingMapBloc().mapBloc, plannerFixture().planner],
  });
  const routePreferences = {
    areTruckParamsEqualsCurrent: vi.fn(() => sameTruck),
    applyTruckParams: vi.fn(async () => {}),
    truckRoutePreference: new ValueNotifier(new Map()),
  } as unknown as RoutePreferencesBloc;
  const truckRouteParams = { applyDeepLinkParams: vi.fn(async () => {}) } as unknown as TruckRouteParamsBloc;
  const guidance = {
    computeRoute: vi.fn(async () => routes),
    computeRouteOnRoutePrefChanged: vi.fn(),
    clearPlaceDeepLink: vi.fn(),
  } satisfies DeepLinkGuidance;
  const dependencies: TruckLinkDependencies = {
    context: context!,
    routePreferences,
    globals,
    texts: texts!,
    truckRouteParams,
  };
  return { dependencies, guidance, routePreferences, truckRouteParams, handler: new GuidanceDeepLinkHandler() };
}

const dialog = () => screen.getByRole('dialog');

describe('a route link during guidance', () => {
  it.each([
    [
      'named, with two stops on the way',
      new RouteDeepLinkData([stop(57.6), stop(57.65), stop(57.68), stop(57.7)], null, 'Liseberg'),
      'Route to: Liseberg',
      'Stops: 2',
    ],
    [
      'without a name or stops on the way',
      new RouteDeepLinkData([stop(57.6), stop(57.7)], null),
      'Route to: 57.7,11.97',
      null,
    ],
  ])('%s: tells where it goes, and how many stops it makes', async (_case, routeData, destination, stops) => {
    const { dependencies, handler } = await page();
    await act(
      async () =>
        void handler.openRouteDeepLink({
          ...dependencies,
          routeData,
          rawTruckParams: null,
          onConfirm: vi.fn(),
          onIgnore: vi.fn(),
        }),
    );
    expect(within(dialog()).getByText('New route received')).toBeInTheDocument();
    expect(within(dialog()).getByTestId('route_destination').textContent).toBe(destination);
    expect(within(dialog()).queryByTestId('route_stops_indicator')?.textContent ?? null).toBe(stops);
  });

  it.each([
    ['the stored one', true, 1, false],
    ['another', false, 0, true],
  ])(
    'with a truck equal to %s starts guidance at once, else asks about the truck first',
    async (_case, sameTruck, confirmedAtOnce, truckDialog) => {
      const { dependencies, handler } = await page({ sameTruck });
      const onConfirm = vi.fn();
      const routeData = new RouteDeepLinkData([stop(57.6), stop(57.7)], null, 'Liseberg');
      await act(
        async () =>
          void handler.openRouteDeepLink({
            ...dependencies,
            routeData,
            rawTruckParams: higherTruck,
            onConfirm,
            onIgnore: vi.fn(),
          }),
      );
      await act(async () => within(dialog()).getByRole('button', { name: 'Start guidance' }).click());
      expect(onConfirm).toHaveBeenCalledTimes(confirmedAtOnce);
      expect(screen.queryByText('New route received')).toBeNull();
      expect(screen.queryByRole('dialog') !== null).toBe(truckDialog);
    },
  );

  it('"Ignore" drops the link and starts nothing', async () => {
    const { dependencies, handler } = await page();
    const onConfirm = vi.fn();
    const onIgnore = vi.fn();
    await act(
      async () =>
        void handler.openRouteDeepLink({
          ...dependencies,
          routeData: new RouteDeepLinkData([stop(57.6), stop(57.7)], null),
          rawTruckParams: null,
          onConfirm,
          onIgnore,
        }),
    );
    await act(async () => within(dialog()).getByRole('button', { name: 'Ignore' }).click());
    expect([onIgnore.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('a truck link during guidance', () => {
  it('with the stored truck shows nothing at all', async () => {
    const { dependencies, guidance, handler } = await page({ sameTruck: true });
    await act(async () => void handler.openTruckParamsLink({ ...dependencies, rawTruckParams: higherTruck, guidance }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(guidance.computeRoute).not.toHaveBeenCalled();
  });

  it('stores the truck and plans the route again once confirmed, when the route breaks nothing', async () => {
    const { dependencies, guidance, routePreferences, truckRouteParams, handler } = await page();
    await act(async () => void handler.openTruckParamsLink({ ...dependencies, rawTruckParams: higherTruck, guidance }));
    await act(async () => within(dialog()).getByRole('button', { name: 'Confirm' }).click());
    await vi.waitFor(() => expect(guidance.computeRouteOnRoutePrefChanged).toHaveBeenCalledWith());
    expect(guidance.computeRoute).toHaveBeenCalledWith(expect.objectContaining({ isOfflineEngineOnly: false }));
    expect(routePreferences.applyTruckParams).toHaveBeenCalledWith(expect.objectContaining({ valid: true }), {
      persistTruckParams: true,
    });
    expect(truckRouteParams.applyDeepLinkParams).toHaveBeenCalledTimes(1);
  });

  it('whose route would break restrictions lists them and changes nothing until that is confirmed too', async () => {
    const { dependencies, guidance, routePreferences, handler } = await page({ routes: [violating] });
    await act(async () => void handler.openTruckParamsLink({ ...dependencies, rawTruckParams: higherTruck, guidance }));
    await act(async () => within(dialog()).getByRole('button', { name: 'Confirm' }).click());
    // Each row: the restriction's sign, then its title over how far along the route it starts.
    await vi.waitFor(() =>
      expect(
        within(screen.getByTestId('violated_restriction_list'))
          .getAllByRole('listitem')
          .map((row) => row.lastElementChild?.firstElementChild?.textContent),
      ).toEqual(['Height limit: 3.5 m']),
    );
    expect(routePreferences.applyTruckParams).not.toHaveBeenCalled();
    expect(guidance.computeRouteOnRoutePrefChanged).not.toHaveBeenCalled();
    await act(async () => within(dialog()).getByRole('button', { name: 'Confirm' }).click());
    await vi.waitFor(() =>
      expect(guidance.computeRouteOnRoutePrefChanged).toHaveBeenCalledWith({ reason: ActivityBlockReason.sameBlock }),
    );
    expect(routePreferences.applyTruckParams).toHaveBeenCalledTimes(1);
  });
});

describe('a place link during guidance', () => {
  it("shows the place's card in the sheet's middle, guidance going on", async () => {
    const { guidance, handler } = await page();
    const state = {
      resetInitialSearchLocation: vi.fn(),
      setSelectedPlaceHref: vi.fn(),
      setState: vi.fn(),
    } as unknown as SearchControllerState;
    const sheet = { animateTo: vi.fn(async () => {}) } as unknown as ScrollingScreenController;
    handler.openPlaceDeepLink({ placeId: 'poi-9', coordinates: stop(57.7) }, guidance, state, sheet);
    expect(guidance.clearPlaceDeepLink).toHaveBeenCalledTimes(1);
    expect(state.setSelectedPlaceHref).toHaveBeenCalledWith('poi-9', false, stop(57.7));
    expect(state.setState).toHaveBeenCalledWith(SearchState.STANDALONE_EMBEDDED_PDC);
    expect(sheet.animateTo).toHaveBeenCalledWith(ScrollingScreenSnapPoint.middle);
    expect(guidance.computeRouteOnRoutePrefChanged).not.toHaveBeenCalled();
  });
});
