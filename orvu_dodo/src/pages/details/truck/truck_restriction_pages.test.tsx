/*
 * Renders the truck restriction page, its report button and the restrictions list against
 * hand-built services, and checks texts, sent reports, toasts and service state. A test builds a
 * `world`, passes it to `renderDesignView` together with a view, clicks inside `act`, then reads
 * the screen or the spies that `world` returned. Restrictions start as SDK objects from `limit`,
 * are turned into map picks by `picked`, and go through `dodoWrapper` where the button is rendered
 * by itself. Blocs are mostly partial objects laid over the real class, so a test controls just
 * the members it names. The two tap spies are shared by the whole module and have to be cleared
 * before their calls are judged.
 */
import { act, screen, within } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { IntegerRange } from 'orvu_sdk/sdk/core/integer_range';
import { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { RestrictionType } from 'orvu_sdk/sdk/transport/restriction_type';
import { SpecificRestriction } from 'orvu_sdk/sdk/transport/specific_restriction';
import { VehicleRestriction } from 'orvu_sdk/sdk/transport/vehicle_restriction';
import { Address } from 'orvu_sdk/sdk/search/address';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { Completer } from '../../../base/completer';
import { IconProviderBloc } from '../../../services/map/icon_provider_bloc';
import { dodoWrapper } from '../../../services/truck_restrictions/dodo_truck_restriction';
import {
  MapFeedbackFailure,
  reportFailed,
  reportSent,
  type MapFeedbackOutcome,
} from '../../../services/feedback/map_feedback_outcome';
import { AuthBloc } from '../../../services/auth/auth_bloc';
import { MapFeedbackBloc } from '../../../services/feedback/map_feedback_bloc';
import { RoadSignFeedbackBloc } from '../../../services/guidance/road_sign_feedback_bloc';
import { PositioningBloc } from '../../../services/positioning/positioning_bloc';
import { SearchBloc } from '../../../services/search/search_bloc';
import { testGlobals } from '../../../services/testing/test_globals';
import { testPrefs } from '../../../services/testing/test_prefs';
import type { Toast } from '../../../services/toasts/toast';
import { toastsProvider } from '../../../services/toasts/toasts_provider';
import type { TruckRestrictionsListDisplayMode } from '../../../services/truck_restrictions/truck_restrictions_list_display_mode';
import { CacheFuture } from '../../../utils/cache';
import { DistanceSystem } from '../../../utils/distance_system';
import { LatLon } from '../../../utils/lat_lon';
import { ScrollingScreenTheme } from '../../../widgets/layout/scrolling_screen_theme';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import { mapOverlayComponents } from '../../../widgets/testing/map_overlay_components';
import { TruckRestrictionsListPageView } from '../list/truck_restrictions_list_page_view';
import { TruckRestrictionDetailPageView } from './truck_restriction_detail_page_view';
import { TruckRestrictionFeedbackButton } from './truck_restriction_feedback_button';

// Runs at module level, so it has taken effect before the first test body renders a map.
testMapViewHost();

/**
 * `vi.mock` factories are lifted above the imports, so spies they refer to have to be created in
 * `vi.hoisted`; an ordinary `const` would not be initialised yet when the factory runs.
 */
const taps = vi.hoisted(() => ({ default: vi.fn(), none: vi.fn() }));
// With both hooks replaced by spies, the `renderRoute` test can tell which kind of tap handling
// the page chose without a real map gesture.
vi.mock('../../../services/map/use_map_tap_listeners', () => ({
  useDefaultTapListenersIfCurrentRoute: taps.default,
  useNoTapListenersIfCurrentRoute: taps.none,
}));
// The planner's routes are drawn by the route page's own view, tested with it.
vi.mock('../../../widgets/route/walk_drive_route_render_widget', () => ({
  // The test id gives the `renderRoute` test something to look for: the element exists exactly
  // when the page mounts the route wrapper.
  WalkDriveRouteRenderWidgetWrapper: () => <div data-testid="planner_routes" />,
}));

/**
 * The sign's position, shared by the pick, the default user position and the expected coordinate
 * text, so these agree without repeated numbers.
 */
const at = new LatLon(57.7, 11.97);

/**
 * Makes a partial instance without running the constructor. The object inherits the class's
 * prototype, and each entry becomes an own property through a descriptor, which also shadows a
 * getter of the same name where plain assignment would throw. These properties are read-only, so a
 * test changes state inside a member, as with `isLogged.value`, and does not replace the member. A
 * member left out falls through to the prototype or is undefined.
 */
function over<T extends object>(type: abstract new (...args: never[]) => T, members: Record<string, unknown>): T {
  return Object.create(
    type.prototype,
    Object.fromEntries(Object.entries(members).map(([key, value]) => [key, { value }])),
  ) as T;
}

/**
 * The value is in the SDK's whole units: a height of 350 is shown as "3.5 m" and a weight of 7500
 * as "7.5 t" in the expectations below.
 */
function limit(type: RestrictionType, value: number): VehicleRestriction {
  const restriction = new VehicleRestriction();
  restriction.restriction = new SpecificRestriction(type, new IntegerRange(value, null));
  return restriction;
}

/** A pick as the map reports one: the engine makes these only, so it is laid over the class. */
function picked(vehicleRestriction: VehicleRestriction, where = at): PickVehicleRestrictionsResult {
  // The pick itself names no country, so the country code the report goes by has to come from the
  // address lookup or from the button's `countryCode` prop.
  return Object.assign(Object.create(PickVehicleRestrictionsResult.prototype) as PickVehicleRestrictionsResult, {
    coordinates: GeoCoordinates.fromDegrees(where.lat, where.lon),
    countryCode: null,
    vehicleRestriction,
  });
}

/**
 * The house number and postal code are filled in on purpose for the address check: the page is
 * expected to show just "Avenyn, Göteborg". The code "SWE" is what `countryCodeOf` would take from
 * this address.
 */
const addressAt = new Address({
  city: 'Göteborg',
  countryCode: 'SWE',
  country: 'Sweden',
  district: '',
  subdistrict: '',
  houseNumOrName: '12',
  postalCode: '411 36',
  state: '',
  county: '',
  street: 'Avenyn',
  block: '',
  subBlock: '',
  addressText: 'Avenyn 12, 411 36 Göteborg, Sweden',
  type: null,
  stateCode: '',
});

/**
 * Builds the services for one test. By default the user is online, signed in and 400 m from the
 * sign, and the service accepts reports. It is async because preferences are set and awaited
 * before rendering, so the first build already sees them.
 */
async function world({
  offline = false,
  signedIn = true,
  userAt = at.destination(180, 400),
  send = vi.fn(async () => reportSent),
}: {
  offline?: boolean;
  signedIn?: boolean;
  userAt?: LatLon;
  /**
   * Returns a promise of the outcome, so a test may pass one that is still pending and look at the
   * button while the report is under way.
   */
  send?: (...args: unknown[]) => Promise<MapFeedbackOutcome>;
} = {}) {
  const prefs = testPrefs();
  await prefs.isOfflineModeOn.set(offline);
  // A notifier and not a plain boolean, because the button reads its value again after the sign-in
  // page returns, and a test flips it in between.
  const isLogged = new ValueNotifier(signedIn);
  // Fixes the unit system, so texts such as "400 m away" do not depend on the preference's
  // default.
  await prefs.distanceSystem.set(DistanceSystem.METRIC);
  const globals = testGlobals(prefs);
  const overlay = mapOverlayComponents(globals);
  // Turns the camera's zoom call into a no-op, so rendering a page does not act on the map through
  // it.
  vi.spyOn(overlay.mapBloc, 'setZoomingGeoPoint').mockImplementation(() => undefined);
  const from = userAt;
  // The same notifier is handed out below as both `currentPosition` and `position`, so the two
  // cannot disagree.
  const position = new ValueNotifier<unknown>({
    location: { coordinates: GeoCoordinates.fromDegrees(from.lat, from.lon) },
  });
  // The promise is already resolved, yet its value still arrives asynchronously, so the first
  // build has no address and tests must wait for it. A spy, so that the coordinates asked for can
  // be checked.
  const placeFromCoordinates = vi.fn(() => new CacheFuture(Promise.resolve({ address: addressAt }), DateTime.now()));
  // A real bloc and not a partial one: the last test relies on its own handling of the restriction
  // list.
  const roadSigns = new RoadSignFeedbackBloc();
  const values = [
    ...overlay.values,
    over(PositioningBloc, { currentPosition: position, position }),
    over(SearchBloc, {
      // This promise does not settle, so no weather result can arrive and cause an update in the
      // middle of a test.
      weatherObservation: () => new CacheFuture(new Promise(() => {}), DateTime.now()),
      placeFromCoordinates,
    }),
    over(MapFeedbackBloc, { sendRoadSignFeedback: send }),
    over(AuthBloc, { isLogged }),
    // The signs are the icon provider's drawings; here they never come, and take no room.
    over(IconProviderBloc, { createVehicleRestrictionIcon: () => new Promise(() => {}) }),
    roadSigns,
    new ScrollingScreenTheme(<></>),
  ];
  return { prefs, globals, values, send, placeFromCoordinates, roadSigns, isLogged };
}

/** The messages of the toasts shown. */
const toasts = (view: {
  /**
   * Asks for just the `read` function, which is as much as the helper needs of a rendered view.
   * The message is taken from the toast element's props, so it does not matter whether the toast
   * has been drawn.
   */
  providerContainer: { read: (p: typeof toastsProvider.toasts) => { value: readonly Toast[] } };
}) =>
  view.providerContainer
    .read(toastsProvider.toasts)
    .value.map((toast) => (toast.child.props as { message: string }).message);

describe('the truck restriction page', () => {
  it('shows the sign header, what is limited, how far, and the address and coordinates found there', async () => {
    const w = await world();
    await renderDesignView(
      () => (
        <TruckRestrictionDetailPageView restriction={picked(limit(RestrictionType.height, 350))} renderRoute={false} />
      ),
      w,
    );
    // The address comes after the first build, so this waits for it; once it is there the
    // remaining checks can run synchronously.
    await vi.waitFor(() =>
      expect(screen.getByTestId('truck_restriction_address').textContent).toBe('Avenyn, Göteborg'),
    );
    expect(screen.getByTestId('standard_header_title').textContent).toBe('Vehicle restriction');
    expect(screen.getByTestId('truck_restriction_title').textContent).toBe('Height limit: 3.5 m');
    expect(screen.getByTestId('truck_restriction_distance').textContent).toBe('400 m away');
    expect(screen.getByTestId('place_detail_geo_coordinates').textContent).toBe(at.formattedLatLonString());
    // Matches on latitude and longitude because the page derives its position from the pick's
    // coordinates and does not receive `at` itself.
    expect(w.placeFromCoordinates).toHaveBeenCalledWith(expect.objectContaining({ lat: at.lat, lon: at.lon }));
    expect(screen.getByRole('main', { name: 'Height limit: 3.5 m' }).dataset.page).toBe('TruckRestrictionDetailPage');
  });

  // At zero distance the wording changes altogether: "Currently" is expected, not "0 m away".
  it.each([
    ['400 m from it', at.destination(180, 400), '400 m away'],
    ['at the sign', at, 'Currently'],
  ])('tells a user %s how far the sign is', async (_case, userAt, shown) => {
    const w = await world({ userAt });
    await renderDesignView(
      () => (
        <TruckRestrictionDetailPageView restriction={picked(limit(RestrictionType.height, 350))} renderRoute={false} />
      ),
      w,
    );
    await vi.waitFor(() => expect(screen.getByTestId('truck_restriction_distance').textContent).toBe(shown));
  });

  // The second column serves the test title alone; the callback takes just the flag.
  it.each([
    [true, 'the route and no map taps'],
    [false, 'the default map taps and no route'],
  ])('with renderRoute %s has %s', async (renderRoute) => {
    // The spies outlive a single test, so calls left by earlier renders would otherwise make both
    // hooks look used.
    taps.default.mockClear();
    taps.none.mockClear();
    const w = await world();
    await renderDesignView(
      () => (
        <TruckRestrictionDetailPageView
          restriction={picked(limit(RestrictionType.height, 350))}
          renderRoute={renderRoute}
        />
      ),
      w,
    );
    expect(screen.queryByTestId('planner_routes') !== null).toBe(renderRoute);
    // Checks for more than zero calls, since a hook runs again on each re-render and an exact
    // count would be brittle. With `renderRoute` true the pair is [true, false], with false it is
    // [false, true].
    expect([taps.none.mock.calls.length > 0, taps.default.mock.calls.length > 0]).toEqual([renderRoute, !renderRoute]);
  });

  it('thanks for a report only once the service accepted it, in the units of the country found there', async () => {
    // Keeps the service's answer open, so the state between sending and acceptance can be checked
    // before the test completes it.
    const answer = new Completer<MapFeedbackOutcome>();
    const w = await world({ send: vi.fn(() => answer.future) });
    const onClose = vi.fn();
    const view = await renderDesignView(
      () => (
        <TruckRestrictionFeedbackButton
          restriction={dodoWrapper(picked(limit(RestrictionType.height, 350)))}
          onClose={onClose}
          countryCode="SWE"
        />
      ),
      w,
    );
    await act(async () => within(screen.getByTestId('truck_restriction_feedback_button')).getByRole('button').click());
    // The 350 of the restriction becomes sign value "3.5" with unit "m" for the country "SWE".
    // With no organisation stored, `organizationName` goes out as null.
    expect(w.send).toHaveBeenCalledWith({
      userId: w.prefs.analyticsUserId.value,
      position: expect.objectContaining({ lat: at.lat }),
      isLoggedIn: true,
      anonymousKey: w.globals.mapAnonymousPoiFeedbackKey,
      organizationName: null,
      domain: { signValue: '3.5', signUnit: 'm', severity: 0, subType: 31, heading: 0 },
      roadSignName: 'truckHeight',
    });
    // The report has been sent but not answered: neither the thank-you nor the closing may have
    // happened yet.
    expect(toasts(view)).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    // Completing inside `act` lets the code after the button's `await` run, which calls `onClose`
    // and then shows the toast, before the checks below.
    await act(async () => answer.complete(reportSent));
    expect(toasts(view)).toEqual(['Thanks for your help! Your contribution will improve the experience of all users.']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('says a refused report failed, and offers to go online first in offline mode', async () => {
    // A refusal is a promise that resolves with an outcome not marked as sent, not one that
    // rejects. The button handles both alike, and this covers the first.
    const refused = await world({ send: vi.fn(async () => reportFailed(MapFeedbackFailure.rejected)) });
    const onClose = vi.fn();
    const view = await renderDesignView(
      () => (
        <TruckRestrictionFeedbackButton
          restriction={dodoWrapper(picked(limit(RestrictionType.weight, 7500)))}
          onClose={onClose}
          countryCode={null}
        />
      ),
      refused,
    );
    await act(async () => within(screen.getByTestId('truck_restriction_feedback_button')).getByRole('button').click());
    expect(refused.send).toHaveBeenCalledTimes(1);
    // The error's toast: the thank-you never came.
    expect(toasts(view)).toEqual(['Something went wrong.']);
    expect(onClose).not.toHaveBeenCalled();
    // The second half renders another button with the same test id; with both mounted,
    // `getByTestId` would find two elements and throw.
    view.view.unmount();

    const offline = await world({ offline: true });
    await renderDesignView(
      () => (
        <TruckRestrictionFeedbackButton
          restriction={dodoWrapper(picked(limit(RestrictionType.weight, 7500)))}
          onClose={vi.fn()}
          countryCode={null}
        />
      ),
      offline,
    );
    await act(async () => within(screen.getByTestId('truck_restriction_feedback_button')).getByRole('button').click());
    // The offline check comes before the sign-in check and the sending, so the press has opened a
    // dialog and nothing else.
    expect(offline.send).not.toHaveBeenCalled();
    await act(async () => (await screen.findByRole('button', { name: 'Go online' })).click());
    expect(offline.prefs.isOfflineModeOn.value).toBe(false);
  });

  // The async `act` also flushes promises that settle right after the click, so a report with an
  // immediate answer is finished when this returns.
  const press = async (): Promise<void> =>
    act(async () => within(screen.getByTestId('truck_restriction_feedback_button')).getByRole('button').click());
  // Returns a render function, not an element, because `renderDesignView` takes one; hence the
  // calls read `button()`.
  const button =
    (restriction = limit(RestrictionType.height, 350)) =>
    () => (
      <TruckRestrictionFeedbackButton
        restriction={dodoWrapper(picked(restriction))}
        onClose={vi.fn()}
        countryCode="SWE"
      />
    );

  it.each([
    [false, 1],
    [true, 0.2],
  ])('draws "Incorrect" 40 high (offline: %s, opacity %s), pressable either way', async (offline, opacity) => {
    const w = await world({ offline });
    await renderDesignView(button(), w);
    const frame = screen.getByTestId('truck_restriction_feedback_button');
    const pill = within(frame).getByRole('button');
    expect((pill.parentElement as HTMLElement).style.height).toBe('40px');
    const label = within(pill).getByText('Incorrect');
    // Takes the alpha out of an `rgba(...)` colour: one ending in ", 0.2)" yields 0.2. A colour
    // without alpha does not match and counts as 1 below, which is what the online case expects.
    const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(label.style.color)?.[1];
    expect(Number(alpha ?? 1)).toBeCloseTo(opacity, 2);
    // The faded look must not disable the button, since pressing it offline is how the user gets
    // the offer to go online.
    expect(pill.getAttribute('disabled')).toBeNull();
  });

  // The two rows also cover both organisation cases: an empty stored name is reported as null, a
  // non-empty one unchanged. A `VehicleRestriction` with nothing set is treated as a general
  // prohibition.
  it.each([
    ['a height limit, by its kind', limit(RestrictionType.height, 350), '', 'truckHeight', null],
    [
      'a general prohibition, by its English title',
      new VehicleRestriction(),
      'Acme Haulage',
      'general: ',
      'Acme Haulage',
    ],
  ])(
    'names the report of %s and carries a stored organisation only',
    async (_case, restriction, stored, name, organization) => {
      const w = await world();
      await w.prefs.truckOrganizationName.set(stored);
      await renderDesignView(button(restriction), w);
      await press();
      const [report] = vi.mocked(w.send).mock.calls[0] as unknown as [
        { roadSignName: string; organizationName: string | null },
      ];
      expect(report.roadSignName.startsWith(name)).toBe(true);
      // Requires some title after the prefix without fixing its wording.
      if (name === 'general: ') expect(report.roadSignName.length).toBeGreaterThan(name.length);
      expect(report.organizationName).toBe(organization);
    },
  );

  it('offers a signed-out user to sign in, and reports only once the account page left them signed in', async () => {
    const w = await world({ signedIn: false });
    // Plays the account page: the user is signed in by the time the navigation resolves. The
    // button awaits that, closes its dialog and checks the sign-in state again before it reports.
    const navigate = vi.spyOn(w.globals, 'navigateTo').mockImplementation(async () => {
      w.isLogged.value = true;
    });
    await renderDesignView(button(), w);
    await press();
    expect(w.send).not.toHaveBeenCalled();
    expect(await screen.findByText('Sign in to report issues')).toBeTruthy();
    await act(async () => screen.getByRole('button', { name: 'Sign in' }).click());
    expect(navigate).toHaveBeenCalledWith(expect.stringContaining('/account_onboarding'));
    // `isLoggedIn` is read when the report is sent, not when the button was built, so it is true
    // although the user started signed out.
    expect(w.send).toHaveBeenCalledWith(expect.objectContaining({ isLoggedIn: true }));
  });

  // Going online does not skip the sign-in check: the handler stores the preference, closes the
  // dialog and then takes the same path as an online press.
  it.each([
    ['signed in, sends the report', true],
    ['signed out, offers to sign in', false],
  ])('after "Go online" in offline mode, %s', async (_case, signedIn) => {
    const w = await world({ offline: true, signedIn });
    await renderDesignView(button(), w);
    await press();
    expect(await screen.findByText('Go online?')).toBeTruthy();
    await act(async () => screen.getByRole('button', { name: 'Go online' }).click());
    expect(w.prefs.isOfflineModeOn.value).toBe(false);
    // A signed-in user's report goes out without a second press; a signed-out user gets the second
    // dialog and nothing is sent.
    expect(w.send).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    if (!signedIn) expect(await screen.findByText('Sign in to report issues')).toBeTruthy();
  });
});

describe('the truck restrictions list page', () => {
  it.each<[TruckRestrictionsListDisplayMode, number, number]>([
    ['ordinary', 44, 16],
    ['big', 48, 20],
  ])(
    'in its %s size shows one row per restriction, signs %d square and rows in %d-point text; a row hands its restriction back',
    async (mode, sign, text) => {
      const w = await world();
      const restrictions = [picked(limit(RestrictionType.height, 350)), picked(limit(RestrictionType.weight, 7500))];
      const onRestrictionTap = vi.fn();
      await renderDesignView(
        () => (
          <TruckRestrictionsListPageView
            restrictions={restrictions}
            onRestrictionTap={onRestrictionTap}
            displayMode={mode}
          />
        ),
        w,
      );
      expect(screen.getByTestId('standard_header_title').textContent).toBe('Vehicle restrictions');
      const rows = screen.getAllByTestId('truck_restrictions_list_row');
      expect(rows.map((row) => row.textContent)).toEqual(['Height limit: 3.5 m', 'Weight limit: 7.5 t']);
      // Relies on the row's layout: its first child is the sign, which sets the width, and its
      // last child is the text.
      expect((rows[0]!.firstElementChild as HTMLElement).style.width).toBe(`${sign}px`);
      expect((rows[0]!.lastElementChild as HTMLElement).style.fontSize).toBe(`${text}px`);
      // Clicks the second row, so a list that handed back its first entry regardless would fail.
      await act(async () => rows[1]!.click());
      expect(onRestrictionTap).toHaveBeenCalledWith({ vehicleRestriction: restrictions[1] });
    },
  );

  it('closes the restriction list kept for road-sign feedback when it is closed', async () => {
    const w = await world();
    // Fills the bloc as a tap on a route segment would, which makes `restrictionList.value`
    // non-null for the render below.
    w.roadSigns.onRestrictionsSegmentTapped([picked(limit(RestrictionType.height, 350))]);
    await renderDesignView(
      () => (
        <TruckRestrictionsListPageView
          restrictions={w.roadSigns.restrictionList.value!}
          onRestrictionTap={vi.fn()}
          displayMode="big"
        />
      ),
      w,
    );
    await act(async () => screen.getByRole('button', { name: 'Close' }).click());
    // Null, not an empty list, is the bloc's state once the list has been closed.
    expect(w.roadSigns.restrictionList.value).toBeNull();
  });
});
