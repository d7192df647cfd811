/*
 * Checks how car guidance chooses, draws and takes down its stop and rest-area markers. The stop
 * markers are tested first as plain functions: a trip paired with its remaining activities gives a
 * run, and the run gives a marker layer. `layersAt` then builds the class over fake map items and
 * value notifiers, so a test drives it through `start` or a notifier and reads the shown ids. The
 * last tests add a real `CarLayersHandler`, because framed layers and drawn markers are tracked
 * apart and can disagree.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from 'platform/runtime';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import { Pair } from '../../base/pair';
import { MapMarker } from '../map_drawing/map_layer';
import { mapMarkerAttributes } from '../map_drawing/map_marker_styles';
import type { TripAndActivities } from '../trip/activity_bloc_extension';
import { tripOf } from '../trip/testing/trip_fixture';
import { TravelMode } from '../transport/travel_modes';
import {
  CarGuidanceLayers,
  type CarGuidanceHostLayers,
  carRestAreaMarkerSize,
  restAreasId,
  waypointLayer,
  waypointRun,
  waypointsId,
  type CarRestAreaLook,
} from './car_guidance_layers';
import type { CarMapItems } from './car_map_items';
import { CarLayersHandler } from './car_layers_handler';

testMapViewHost();

/**
 * The change to walking after the third activity ends the driven run, so the run holds ids 1 to 3
 * and the stop at 57.73 gets no marker.
 */
const trip = tripOf([
  { end: [57.7, 11.9] },
  { end: [57.71, 11.91] },
  { end: [57.72, 11.92] },
  { end: [57.73, 11.93], mode: TravelMode.walk },
]);
/**
 * Keeps the whole trip but slices the activities, whose first entry is taken as the current one:
 * `pairFrom(1)` makes activity 2 current and activity 1 passed.
 */
const pairFrom = (index: number): TripAndActivities => Pair.make(trip, trip.activities.slice(index));

describe('stop markers', () => {
  it('marks every stop of the driven run but its destination, the passed ones faded', () => {
    const waypoints = waypointRun(pairFrom(1))!;
    expect([
      waypoints.run.map((activity) => activity.activity_id),
      waypoints.passed.map((activity) => activity.activity_id),
    ]).toEqual([['1', '2', '3'], ['1']]);
    const pictures = vi.spyOn(MapImage, 'withFilePathAndWidthAndHeight');
    const layer = waypointLayer(waypoints.run, waypoints.passed, 'NIGHT');
    // The run of three loses its last activity, leaving two markers: activity 1 is in `passed` and
    // gets 0.6, activity 2 is still ahead and gets 1.
    expect(layer.items.map((marker) => [marker.attributes?.alpha, marker.coordinates.latitude])).toEqual([
      [0.6, 57.7],
      [1, 57.71],
    ]);
    expect(pictures.mock.calls.map(([path, width, height]) => [path.endsWith('-dark.svg'), width, height])).toEqual([
      [true, 41, 55],
      [true, 41, 55],
    ]);
    pictures.mockRestore();
  });

  it.each([
    [
      'a trip of one activity',
      Pair.make(tripOf([{ end: [57.7, 11.9] }]), tripOf([{ end: [57.7, 11.9] }]).activities),
      null,
    ],
    ['no trip', null, null],
  ])('has no run for %s', (_case, pair, expected) => {
    expect(waypointRun(pair)).toBe(expected);
  });

  it('makes none while the stored map style names no style', () => {
    // Four activities would otherwise give three markers; the layer is empty because the style
    // name cannot be read.
    expect(waypointLayer(trip.activities, [], 'NEON').items).toEqual([]);
  });
});

/** The layers over fake car map items, with rest areas at `zoom`. */
function layersAt(
  zoom: number,
  {
    showRestAreas = true,
    travelMode = TravelMode.drive,
    hostLayers = null as CarGuidanceHostLayers | null,
    activeRoute = true,
  } = {},
) {
  // Ids on the map now, whereas `markers` keeps an id's last count even after the id is removed.
  const shown = new Set<string>();
  /** How many engine markers each id put on the car maps last. */
  const markers = new Map<string, number>();
  const items = {
    add: (id: string, set: { markers: readonly unknown[] }) => {
      shown.add(id);
      markers.set(id, set.markers.length);
    },
    remove: (id: string) => shown.delete(id),
    has: (id: string) => shown.has(id),
  } as unknown as CarMapItems;
  const restAreaMarker = new MapMarker(
    GeoCoordinates.fromDegrees(57.8, 12),
    mapMarkerAttributes('assets/rest.svg', carRestAreaMarkerSize),
  );
  const restAreas = {
    activeRestAreasMarkersUpdate: new ValueNotifier(0),
    getRestAreaMarkers: vi.fn(() => [restAreaMarker]),
  };
  const tripAndActivities = new ValueNotifier<TripAndActivities | null>(pairFrom(0));
  const layers = new CarGuidanceLayers({
    items,
    tripAndActivities,
    restAreas,
    hasActiveRoute: () => activeRoute,
    travelMode: () => travelMode,
    mapStyle: () => 'DAY',
    showRestAreas: () => showRestAreas,
    restAreaLook: () => ({}) as CarRestAreaLook,
    mainZoom: () => zoom,
    filterByDistance: () => true,
    hostLayers,
  });
  return { layers, shown, markers, restAreas, tripAndActivities };
}

describe('rest areas and stops on the car maps', () => {
  // The zoom limit is exclusive, so 9 hides rest areas and 9.1 shows them. Zoom, switch and travel
  // mode do not affect the stops; a missing active route ends the stop update before anything is
  // drawn but does not hold back rest areas.
  it.each([
    ['at zoom 9', 9, {}, false, true],
    ['above zoom 9', 9.1, {}, true, true],
    ['while they are switched off', 12, { showRestAreas: false }, false, true],
    ['on foot', 12, { travelMode: TravelMode.walk }, false, true],
    ['without a route under guidance, and no stops', 12, { activeRoute: false }, true, false],
  ])('shows rest areas %s: %s', (_case, zoom, options, shown, stops) => {
    const world = layersAt(zoom, options);
    world.layers.start();
    expect([world.shown.has(restAreasId), world.shown.has(waypointsId)]).toEqual([shown, stops]);
  });

  it('asks for the car-sized, distance-filtered rest-area markers and follows their updates until stopped', () => {
    const { layers, shown, markers, restAreas } = layersAt(12);
    layers.start();
    restAreas.activeRestAreasMarkersUpdate.value += 1;
    expect(restAreas.getRestAreaMarkers).toHaveBeenCalledTimes(2);
    // The stops of the driven run before its last, and the one rest area.
    expect(Object.fromEntries(markers)).toEqual({ [waypointsId]: 2, [restAreasId]: 1 });
    expect(restAreas.getRestAreaMarkers.mock.calls[0]).toEqual([
      expect.objectContaining({ applyDistanceFilter: true, restAreaMarkerSize: { width: 210, height: 127 } }),
    ]);
    layers.stop();
    // The listener is gone by now, so this change must not raise the count of 2.
    restAreas.activeRestAreasMarkersUpdate.value += 1;
    // Once stopped, drawing the decorations again draws nothing.
    layers.redrawWhileShown();
    expect([restAreas.getRestAreaMarkers.mock.calls.length, [...shown]]).toEqual([2, []]);
    layers.start();
    restAreas.activeRestAreasMarkersUpdate.value += 1;
    // Starting again asks once and the notifier once more, so 2 + 2 = 4; a listener registered
    // twice would push it higher.
    expect(restAreas.getRestAreaMarkers).toHaveBeenCalledTimes(4);
  });
});

describe("the stops and rest areas among the host's layers", () => {
  const framed = (host: CarLayersHandler, layers: CarGuidanceLayers) =>
    host.visibleLayers.length + (layers.isMapShowingWaypointMarkers ? ' with stops' : ' without stops');

  it('are framed by the car camera, each set once however often it is drawn, and leave the frame when guidance stops', () => {
    const host = new CarLayersHandler({} as never, {} as never);
    const { layers, restAreas, tripAndActivities } = layersAt(12, { hostLayers: host });
    layers.start();
    restAreas.activeRestAreasMarkersUpdate.value += 1;
    tripAndActivities.value = pairFrom(1);
    // The stops were redrawn last, so their layer now follows the rest areas': one rest area, then
    // two stops. A redraw takes the old layer out before adding the new one, which keeps the count
    // at 2.
    expect([framed(host, layers), host.visibleLayers.map((layer) => layer.items.length)]).toEqual([
      '2 with stops',
      [1, 2],
    ]);
    layers.stop();
    expect(framed(host, layers)).toBe('0 without stops');
  });

  it("have their markers taken off by the host's marker removers, each run once, and the stops are still to be drawn again", () => {
    const host = new CarLayersHandler({} as never, {} as never);
    const { layers, shown } = layersAt(12, { hostLayers: host });
    layers.start();
    expect(host.isMapMarkerLayer()).toBe(true);
    host.removeMarkerLayer();
    // The removers clear the map items but leave the framed layers alone, so the stops still count
    // as showing although nothing is drawn.
    expect([[...shown], host.isMapMarkerLayer(), layers.isMapShowingWaypointMarkers]).toEqual([[], false, true]);
    layers.refreshWaypointMarkers();
    // Just the stops were redrawn, yet two layers are framed, as the rest areas' layer never left
    // the list. A remover is registered again because the earlier one released its id when it ran.
    expect([[...shown], host.isMapMarkerLayer(), framed(host, layers)]).toEqual([[waypointsId], true, '2 with stops']);
  });
});
