import { act, screen } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { IntegerRange } from 'orvu_sdk/sdk/core/integer_range';
import { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { RestrictionType } from 'orvu_sdk/sdk/transport/restriction_type';
import { SpecificRestriction } from 'orvu_sdk/sdk/transport/specific_restriction';
import { VehicleRestriction } from 'orvu_sdk/sdk/transport/vehicle_restriction';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime, ValueNotifier } from 'platform/runtime';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MapFeedbackBloc } from '../../services/feedback/map_feedback_bloc';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { reportSent } from '../../services/feedback/map_feedback_outcome';
import { AuthBloc } from '../../services/auth/auth_bloc';
import { GuidanceState } from '../../services/guidance_values/guidance_state';
import { RoadSignFeedbackBloc } from '../../services/guidance/road_sign_feedback_bloc';
import type { IncidentDetails } from '../../services/incidents/incident_details';
import { IncidentsBloc } from '../../services/incidents/incidents_bloc';
import { IconProviderBloc } from '../../services/map/icon_provider_bloc';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { SearchBloc } from '../../services/search/search_bloc';
import { SearchState } from '../../services/search/search_state';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { CacheFuture } from '../../utils/cache';
import { LatLon } from '../../utils/lat_lon';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { mapOverlayComponents } from '../../widgets/testing/map_overlay_components';
import type { HouseNumberEditingController } from '../../widgets/text_fields/house_number_editing_controller';
import type { SearchControllerState } from '../search/search_controller';
import {
  EmbeddedIncidentDetailsContent,
  EmbeddedIncidentDetailsHeader,
  EmbeddedTruckRestrictionDetailsContent,
  EmbeddedTruckRestrictionDetailsHeader,
  EmbeddedTruckRestrictionListDetailsContent,
  EmbeddedTruckRestrictionListHeader,
} from './embedded_map_object_details';

testMapViewHost();

// The search's own markers are tested with the search; here they stand aside.
vi.mock('../search/embedded_search_results_markers', () => ({ EmbeddedSearchResultsMarkers: () => null }));

/**
 * Makes an object that passes `instanceof` for the class without running its constructor, carrying
 * only the members given. They are defined through descriptors, not assigned, because assigning to
 * a name for which the prototype has only a getter would throw. Members defined this way are
 * read-only, and a method that was not given runs the real one on an object without its fields.
 */
function over<T extends object>(type: abstract new (...args: never[]) => T, members: Record<string, unknown>): T {
  return Object.create(
    type.prototype,
    Object.fromEntries(Object.entries(members).map(([key, value]) => [key, { value }])),
  ) as T;
}

/**
 * Where the incident and the restrictions of these tests lie, unless a test names another point.
 */
const at = new LatLon(57.7, 11.97);

/**
 * Builds a new result on each call, so two calls give two distinct objects with equal values. The
 * limit of 350 with no upper end is what the card shows as "Height limit: 3.5 m".
 */
function heightLimit(): PickVehicleRestrictionsResult {
  const vehicleRestriction = new VehicleRestriction();
  vehicleRestriction.restriction = new SpecificRestriction(RestrictionType.height, new IntegerRange(350, null));
  // Created from the prototype, so the constructor is not run and the three fields are assigned by
  // hand.
  return Object.assign(Object.create(PickVehicleRestrictionsResult.prototype) as PickVehicleRestrictionsResult, {
    coordinates: GeoCoordinates.fromDegrees(at.lat, at.lon),
    countryCode: null,
    vehicleRestriction,
  });
}

/**
 * The incident is opened by its `originalId`, not by its `id`. The end time is no date and the
 * length is fractional, so the card has to cope with both to reach its title.
 */
const accident: IncidentDetails = {
  incidentDetails: {
    id: '1',
    originalId: 'dodo-1',
    roadClosed: false,
    type: 'accident',
    startTime: '2024-03-01T23:30:00Z',
    endTime: 'soon',
    summary: { value: 'Two cars' },
    description: { value: 'Keep left' },
  },
  location: { length: 137.9 },
};

/**
 * Renders the given cards with their blocs and returns what a test needs to drive and check them.
 * The view receives the `onClose` mock, so a tap on a header's close button can be counted.
 * Guidance is off unless a test says otherwise.
 */
async function renderCards(
  view: (props: { onClose: () => void }) => ReactNode,
  { guidance = GuidanceState.DISABLED } = {},
) {
  const prefs = testPrefs();
  const globals = testGlobals(prefs);
  const overlay = mapOverlayComponents(globals);
  // Replaced by a no-op, so that opening an incident does not act on the map.
  vi.spyOn(overlay.mapBloc, 'setZoomingGeoPoint').mockImplementation(() => undefined);
  // The real bloc with its surroundings replaced: each fetch gives the accident above, and work
  // put off to the next frame runs in a zero timeout. The details therefore arrive later than the
  // call that asks for them.
  const incidents = new IncidentsBloc(
    { incidentDetails: vi.fn(async () => accident) },
    { languageCode: 'en' },
    prefs,
    { trackEvent: vi.fn(async () => {}) },
    { afterFrame: (callback) => setTimeout(callback, 0) },
  );
  const roadSigns = new RoadSignFeedbackBloc();
  const guidanceState = new ValueNotifier(guidance);
  // One notifier serves both position members, and its null stands for a position not yet known.
  const position = new ValueNotifier<unknown>(null);
  const onClose = vi.fn();
  // The place lookup and the restriction icon are promises that do not settle, so the cards stay
  // in the state before either arrives and no late update disturbs a test. Sending road-sign
  // feedback succeeds at once, and nobody is logged in.
  await renderDesignView(() => <>{view({ onClose })}</>, {
    prefs,
    globals,
    values: [
      ...overlay.values,
      incidents,
      roadSigns,
      over(GuidanceBloc, {
        guidanceStateNotifier: guidanceState,
        countryCode: new ValueNotifier<string | null>(null),
        roadSignWarningQueue: { warnings: new ValueNotifier([]), queued: [] },
      }),
      over(PositioningBloc, { currentPosition: position, position }),
      over(SearchBloc, { placeFromCoordinates: () => new CacheFuture(new Promise(() => {}), DateTime.now()) }),
      over(MapFeedbackBloc, { sendRoadSignFeedback: vi.fn(async () => reportSent) }),
      over(AuthBloc, { isLogged: new ValueNotifier(false) }),
      over(IconProviderBloc, { createVehicleRestrictionIcon: () => new Promise(() => {}) }),
    ],
  });
  return { incidents, roadSigns, onClose, guidanceState };
}

/**
 * The least the bodies need: the state holds one field and the controller is empty, both cast to
 * their types. A test in which a card changes the search state has to pass its own `state` after
 * the spread, as the row test below does.
 */
const contentProps = (onClose: () => void, inGuidance: boolean) => ({
  query: '',
  state: { selectedFromSuggestions: true } as SearchControllerState,
  queryController: {} as HouseNumberEditingController,
  onClose,
  inGuidance,
});
/**
 * A function, so the size is read when the check runs; the title element replaces the loading
 * header only once data is there.
 */
const titleSize = () => screen.getByTestId('standard_header_title').style.fontSize;

describe('the incident card in the search sheet', () => {
  it.each([
    [GuidanceState.DISABLED, '20px', '16px'],
    [GuidanceState.GUIDING, '24px', '20px'],
  ])(
    'while guidance is %s shows the loading header, then the details in %s titles and %s summaries',
    async (guidance, title, summary) => {
      // Guidance goes in by two ways: the bloc holds the state, and the body also gets it as
      // `inGuidance`. The header has no such prop, yet its title size is expected to follow.
      const { incidents, onClose } = await renderCards(
        ({ onClose: close }) => (
          <>
            <EmbeddedIncidentDetailsHeader onClose={close} />
            <EmbeddedIncidentDetailsContent {...contentProps(close, guidance !== GuidanceState.DISABLED)} />
          </>
        ),
        { guidance },
      );
      // Nothing has been picked yet, so the header has no title to show.
      expect(screen.getByTestId('standard_header_loading')).toBeInTheDocument();
      await act(async () => incidents.setIncidentData('dodo-1', 'Landing', at, 'accident', { isEmbedded: true }));
      // Waits because the details come from the asynchronous fetch; the checks of the sizes below
      // rely on them being there.
      await vi.waitFor(() => expect(screen.getByTestId('standard_header_title').textContent).toBe('Accident'));
      expect(titleSize()).toBe(title);
      expect(screen.getByTestId('incident_summary').style.fontSize).toBe(summary);
      await act(async () => screen.getByRole('button', { name: 'Close' }).click());
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the truck restriction cards in the search sheet', () => {
  it('show the picked restriction, and during guidance an open road-sign feedback in place of its details', async () => {
    const { roadSigns } = await renderCards(({ onClose }) => (
      <>
        <EmbeddedTruckRestrictionDetailsHeader onClose={onClose} />
        <EmbeddedTruckRestrictionDetailsContent {...contentProps(onClose, true)} />
      </>
    ));
    expect(screen.getByTestId('standard_header_loading')).toBeInTheDocument();
    // A restriction set by a map tap is there at once, without a fetch, so no waiting is needed
    // after the act.
    await act(async () => roadSigns.setMapTapRestrictionData(heightLimit()));
    expect(screen.getByTestId('standard_header_title').textContent).toBe('Vehicle restriction');
    expect(screen.getByTestId('truck_restriction_title').textContent).toBe('Height limit: 3.5 m');
    expect(screen.getByTestId('truck_restriction_feedback_button')).toBeInTheDocument();
    // Opens the feedback while the restriction is still picked. During guidance the feedback wins,
    // so the details and the button that leads to it must both be gone.
    await act(async () => roadSigns.onRoadSignOnMapTapped(at, heightLimit()));
    expect(screen.getByTestId('road_sign_feedback')).toBeInTheDocument();
    expect(screen.queryByTestId('truck_restriction_detail_content')).toBeNull();
    expect(screen.queryByTestId('truck_restriction_feedback_button')).toBeNull();
  });

  it('keep the details on the landing map while a feedback state is open', async () => {
    const { roadSigns } = await renderCards(({ onClose }) => (
      <EmbeddedTruckRestrictionDetailsContent {...contentProps(onClose, false)} />
    ));
    // Sets up the same pair as the test before, a picked restriction and an open feedback; only
    // `inGuidance` differs. Its being false is what keeps the details on screen.
    await act(async () => {
      roadSigns.setMapTapRestrictionData(heightLimit());
      await roadSigns.onRoadSignOnMapTapped(at, heightLimit());
    });
    expect(screen.getByTestId('truck_restriction_detail_content')).toBeInTheDocument();
    expect(screen.queryByTestId('road_sign_feedback')).toBeNull();
  });

  it('show the loading header for an empty list, and the list with its title once it has restrictions; its close closes the kept list', async () => {
    const { roadSigns, onClose } = await renderCards(({ onClose: close }) => (
      <>
        <EmbeddedTruckRestrictionListHeader onClose={close} />
        <EmbeddedTruckRestrictionListDetailsContent {...contentProps(close, false)} />
      </>
    ));
    // An empty list differs from null, which is no list at all; the header still counts it as
    // loading and shows no title.
    await act(async () => roadSigns.onRestrictionsSegmentTapped([]));
    expect(screen.getByTestId('standard_header_loading')).toBeInTheDocument();
    expect(screen.queryByText('Vehicle restriction')).toBeNull();
    await act(async () => roadSigns.onRestrictionsSegmentTapped([heightLimit(), heightLimit()]));
    expect(screen.getByTestId('standard_header_title').textContent).toBe('Vehicle restriction');
    expect(screen.getAllByTestId('truck_restrictions_list_row')).toHaveLength(2);
    // One line between the two rows, from edge to edge, in a space of 24.
    const dividers = screen.getAllByRole('separator');
    // The expected array has one entry, so this checks the count too: two rows have one line
    // between them and none before or after.
    expect(dividers.map(({ style }) => [style.minHeight, style.paddingInlineStart, style.paddingInlineEnd])).toEqual([
      ['24px', '0', '0'],
    ]);
    // The close button has two effects: it calls the sheet's `onClose` once, and it clears the
    // list the bloc keeps.
    await act(async () => screen.getByRole('button', { name: 'Close' }).click());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(roadSigns.restrictionList.value).toBeNull();
  });

  it.each([
    ['on the landing map', false],
    ['during guidance', true],
  ])('open a row %s in the card, the road-sign feedback open before closed first', async (_where, inGuidance) => {
    // The default state has no `setState`, which opening a row calls, so this test passes its own
    // in place of it.
    const setState = vi.fn();
    const { roadSigns } = await renderCards(({ onClose }) => (
      <EmbeddedTruckRestrictionListDetailsContent
        {...contentProps(onClose, inGuidance)}
        state={{ selectedFromSuggestions: true, setState } as unknown as SearchControllerState}
      />
    ));
    // Kept in a variable because the expectations compare the picked restriction and the
    // feedback's coordinates with this very row.
    const tapped = heightLimit();
    // The feedback opened here lies at another point than the row. If it were left open, its
    // coordinates would show up in the result below instead of null or the row's own.
    await act(async () => {
      roadSigns.onRestrictionsSegmentTapped([tapped]);
      await roadSigns.onRoadSignOnMapTapped(new LatLon(57.6, 11.8), heightLimit());
    });
    await act(async () => screen.getByTestId('truck_restrictions_list_row').click());
    // The three values are compared as one object because they belong together. On the landing map
    // the row becomes the picked restriction and no feedback is open; during guidance a feedback
    // opens at the row's coordinates and nothing is picked. The list is gone in both cases.
    expect({
      feedbackAt: roadSigns.feedbackState.value?.coordinates ?? null,
      picked: roadSigns.mapTapRestriction.value,
      list: roadSigns.restrictionList.value,
    }).toEqual({
      feedbackAt: inGuidance ? toLatLon(tapped.coordinates) : null,
      picked: inGuidance ? null : tapped,
      list: null,
    });
    // Both ways end in the same search state, so the sheet moves from the list to the single
    // restriction's card whether or not guidance runs.
    expect(setState).toHaveBeenCalledWith(SearchState.EMBEDDED_TRDC);
  });
});
