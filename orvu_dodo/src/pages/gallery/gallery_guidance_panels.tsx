import { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { Duration, ValueNotifier } from 'platform/runtime';
import { ProvideMany, useMemoized } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { Pair } from '../../base/pair';
import { WaypointInfo } from '../../extensions/span_progress';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { RouteMatchedPosition } from '../../services/guidance_values/route_matched_position';
import { SpeedInfo } from '../../services/guidance_values/speed_info';
import { TripStatsSnapshot } from '../../services/guidance/trip_stats';
import type { Trip, TripActivities } from '../../services/trip/trip';
import { TravelMode } from '../../services/transport/travel_modes';
import { GuidanceStatusWidget } from '../guidance/widgets/guidance_progress/guidance_status_widget';
import {
  GuidanceRouteCalculationError,
  RouteCalculationLoading,
} from '../guidance/widgets/guidance_no_route/guidance_no_route_page';
import { ParkingSuggestionCard } from '../guidance/widgets/parking_suggestion/parking_suggestion_card';
import { SaveVehicleLocationButton } from '../guidance/widgets/parking_suggestion/save_vehicle_location_button';
import { IntermodalLegTransport } from '../../widgets/route/intermodal_leg_transport';
import { RouteEndType, RouteStartEnd } from '../../widgets/route/route_start_end';
import { SkipWaypoint } from '../../widgets/route/skip_waypoint';
import { TransportCustomPainter } from '../../widgets/route/transport_custom_painter';
import { TransportPainterWidget } from '../../widgets/route/transport_painter_widget';
import { CustomPaint } from '../../widgets/common/custom_paint';
import { useDrawableRoot } from '../../widgets/svg/use_drawable_root';
import { GallerySection, GalleryState } from './gallery_section';

/**
 * Fills required callback props and stubbed methods; it takes no arguments and drops whatever a
 * caller passes, so pressing a button here triggers nothing through its callback.
 */
const nothing = (): void => undefined;

const timelineBlue = Color.fromARGB(255, 0x0d, 0x61, 0xde);
const timelineGrey = Color.fromARGB(255, 0x6f, 0x7f, 0x90);
/**
 * With border-box the 64px minimum includes the 28px of vertical padding, leaving 36px for
 * content. The 48px on the left keeps text clear of the strip the painters draw in. `as const`
 * keeps 'border-box' a literal type, which the style prop requires.
 */
const timelineEntry = { padding: '14px 0 14px 48px', minHeight: 64, boxSizing: 'border-box' } as const;

/** A leg timeline of three entries: a ride with its icon, a dashed walk, and the numbered stop it ends at. */
function GalleryTimeline(): ReactNode {
  // TransportCustomPainter takes a loaded drawable, not a path, so the walking icon is loaded
  // here. The ride entry needs no such call because its widget accepts iconPath.
  const walking = useDrawableRoot('assets/guidance/publictransport/walking_solid_24px.svg');
  // The walk and the stop build their painters directly to pass options: dashed lines for one,
  // centre text for the other. The stop passes null for icon and label, shows '2' instead, and
  // turns off the bottom segment because no entry follows it.
  return (
    <div data-testid="gallery_timeline">
      <TransportPainterWidget
        iconPath="assets/guidance/publictransport/bus-local_solid_24px.svg"
        semanticLabel="Bus"
        color={timelineBlue}
        iconColor={timelineBlue}
        topOffset={0}
      >
        <div style={timelineEntry}>Bus 55 to Korsvägen</div>
      </TransportPainterWidget>
      <CustomPaint
        painter={new TransportCustomPainter(walking, 'Walk', timelineGrey, timelineGrey, 0, { dashedLines: true })}
      >
        <div style={timelineEntry}>Walk 4 min</div>
      </CustomPaint>
      <CustomPaint
        painter={
          new TransportCustomPainter(null, null, timelineGrey, timelineGrey, 0, {
            centerText: '2',
            centerTextStyle: { color: '#3f4855', fontSize: 16, fontWeight: 600 },
            drawBottomLineSegment: false,
          })
        }
      >
        <div style={timelineEntry}>Liseberg</div>
      </CustomPaint>
    </div>
  );
}

/** A route of two legs of 1.1 and 1.8 km, ten spans each, as the panels read it: lengths and span identities. */
function galleryRoute(): Route {
  // Splits a section into ten equal spans: 1100 m gives spans of 110 m, 1800 m gives 180 m. The
  // segment id joins section and span index, so 'gallery-0-3' is the fourth span of the first
  // section and no two spans share an identity.
  const section = (index: number, length: number) => ({
    sectionTransportMode: 'car',
    lengthInMeters: length,
    spans: Array.from({ length: 10 }, (_, at) => ({
      lengthInMeters: length / 10,
      dynamicSpeedInfo: null,
      geometry: { vertices: [] },
      segmentReference: {
        segmentId: `gallery-${index}-${at}`,
        travelDirection: 'positive',
        offsetEnd: 1,
        tilePartitionId: 0,
        localId: null,
      },
    })),
  });
  // The total must stay the sum of the sections, 1100 + 1800 = 2900. The cast goes through unknown
  // because this literal has only a few of a Route's members; a panel that reads another one gets
  // undefined.
  return {
    lengthInMeters: 2900,
    sections: [section(0, 1100), section(1, 1800)],
    geometry: { vertices: [] },
  } as unknown as Route;
}

/**
 * The stop comes first and carries is_waypoint; the destination follows without it. Order matters,
 * since the skip entry below takes activities[0]. The array cast lets the entries leave out
 * fields, so the compiler will not report one that a widget starts to need.
 */
const galleryTrip: Trip = {
  trip_id: 'gallery',
  title: 'Gallery trip',
  image: '',
  activities: [
    {
      activity_id: '1',
      title: 'Fuel',
      deadline: '',
      end_location: [57.71, 11.99],
      href: '/guidance?travel_mode=Drive&destinationType=700-7600-0116',
      is_waypoint: true,
    },
    {
      activity_id: '2',
      title: 'Destination',
      deadline: '',
      end_location: [57.715, 12.004],
      href: '/guidance?travel_mode=Drive',
    },
  ] as TripActivities[],
};

function galleryPosition(route: Route, change: Partial<RouteMatchedPosition>): RouteMatchedPosition {
  // These figures are set by hand, not computed from the route, so changing the lengths in
  // galleryRoute means revisiting them. Section 0 with span 3 points at 'gallery-0-3', which must
  // exist in the route. `change` is spread last and therefore wins; a key passed as undefined also
  // replaces its default.
  return new RouteMatchedPosition({
    route,
    currentManeuver: null,
    upcomingManeuvers: [],
    distanceToNextManeuver: 0,
    distanceToNextNextManeuver: 0,
    remainingDistance: 2380,
    remainingTime: 297,
    trafficDelay: 28,
    sectionIndex: 0,
    nextManeuverIndex: 0,
    intermediateWaypoints: [new WaypointInfo(70, 616, 8, Duration.zero, 0)],
    time: 0,
    speedInfo: new SpeedInfo(null, null, null),
    hasNextNextManeuver: false,
    destinationType: null,
    switchModeText: '',
    distanceInSection: 0,
    spanIndex: 3,
    destinationTimeZoneDifference: Duration.zero,
    destinationDayDifference: 0,
    isFromRouteProgress: true,
    ...change,
  });
}

/** What the status panel reads of guidance, held still for the gallery. */
function galleryGuidance(route: Route | null, position: RouteMatchedPosition | null): GuidanceBloc {
  // Object.create keeps the prototype, so instanceof checks hold, but the constructor never runs
  // and no live guidance starts. The listed properties shadow prototype members of the same name;
  // a field that only the constructor would set is undefined. Descriptors with just a value are
  // read-only, so assigning to one throws in module code, while the value inside each notifier can
  // still change. A panel that reads a new member needs it added here.
  return Object.create(GuidanceBloc.prototype, {
    currentMatchedPositionNotifier: { value: new ValueNotifier(position) },
    activeRouteNotifier: { value: new ValueNotifier(route) },
    trafficAwareActiveRouteNotifier: { value: new ValueNotifier(route) },
    currentTripAndActivitiesPairNotifier: {
      value: new ValueNotifier(Pair.make<Trip, readonly TripActivities[]>(galleryTrip, galleryTrip.activities)),
    },
    tripStatsNotifier: { value: new ValueNotifier(new TripStatsSnapshot(500, 36, 500)) },
    currentTravelMode: { value: TravelMode.drive },
    fastForwardSimulation: { value: nothing },
  }) as GuidanceBloc;
}

/**
 * Gives each status panel its own provider, which lets panels with different guidance stand on one
 * page.
 */
function StatusPanel({ guidance }: { readonly guidance: GuidanceBloc }): ReactNode {
  return (
    <ProvideMany values={[guidance]}>
      <GuidanceStatusWidget onProgress={nothing} onStop={nothing} />
    </ProvideMany>
  );
}

/** The guidance sheet's panels over still values: the status panel and its bar, the no-route rows, parking. */
export function GalleryGuidancePanels(): ReactNode {
  // Memoized with no dependencies, so re-renders keep the same notifiers and the panels'
  // subscriptions stay on them.
  const states = useMemoized(() => {
    const route = galleryRoute();
    // An empty change keeps the one waypoint, making a stop the next target. The second state
    // clears the waypoints so the destination is next, and shifts its clock by -30 minutes and its
    // date by one day. Without a route the position is null too, but the trip stays set.
    return {
      nextStop: galleryGuidance(route, galleryPosition(route, {})),
      otherZone: galleryGuidance(
        route,
        galleryPosition(route, {
          intermediateWaypoints: [],
          destinationTimeZoneDifference: new Duration({ minutes: -30 }),
          destinationDayDifference: 1,
        }),
      ),
      noRoute: galleryGuidance(null, null),
    };
  }, []);
  // The fixed-width wrappers, 260px and 224px, show how the card and the button lay out when space
  // is tight. The end row's timeOffset is a plain number, -45 * 60 = -2700, so minus 45 minutes in
  // seconds, unlike the Duration used for the status panel. The non-null assertion on
  // activities[0] holds as long as galleryTrip lists an activity.
  return (
    <GallerySection title="Guidance panels">
      <GalleryState caption="Status panel, to the next stop">
        <StatusPanel guidance={states.nextStop} />
      </GalleryState>
      <GalleryState caption="Status panel, destination in another time zone, the next day">
        <StatusPanel guidance={states.otherZone} />
      </GalleryState>
      <GalleryState caption="Status panel without a route">
        <StatusPanel guidance={states.noRoute} />
      </GalleryState>
      <GalleryState caption="Finding routes">
        <RouteCalculationLoading onCancel={nothing} />
      </GalleryState>
      <GalleryState caption="No connection">
        <GuidanceRouteCalculationError controller={undefined} onRetry={nothing} onCancel={nothing} />
      </GalleryState>
      <GalleryState caption="Parking suggestion">
        <ParkingSuggestionCard onAccept={nothing} onDismiss={nothing} />
      </GalleryState>
      <GalleryState caption="Parking suggestion, a narrow card">
        <div style={{ width: 260 }}>
          <ParkingSuggestionCard onAccept={nothing} onDismiss={nothing} />
        </div>
      </GalleryState>
      <GalleryState caption="Skip the next stop">
        <SkipWaypoint activity={galleryTrip.activities[0]!} onSkip={nothing} onShow={nothing} onDismiss={nothing} />
      </GalleryState>
      <GalleryState caption="A timeline's start and end, the end in another time zone">
        <RouteStartEnd type={RouteEndType.start} subtitle="Drottningtorget 5, Göteborg" time="10:05" />
        <RouteStartEnd type={RouteEndType.end} title="Korsvägen" subtitle="" time="10:42" timeOffset={-45 * 60} />
      </GalleryState>
      <GalleryState caption="A leg timeline: a ride, a walk, a numbered stop">
        <GalleryTimeline />
      </GalleryState>
      <GalleryState caption="Leg badges: a walk to the car, the drive on, a ferry">
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <IntermodalLegTransport requestedMode="pedestrian" intermodal sectionMode="pedestrian" />
          <IntermodalLegTransport requestedMode="car" intermodal sectionMode="car" />
          <IntermodalLegTransport requestedMode="car" intermodal={false} sectionMode="ferry" />
        </div>
      </GalleryState>
      <GalleryState caption="Save parking location">
        <SaveVehicleLocationButton travelMode={TravelMode.drive} onPressed={nothing} />
      </GalleryState>
      <GalleryState caption="Save parking location, a narrow button">
        <div style={{ width: 224 }}>
          <SaveVehicleLocationButton travelMode={TravelMode.drive} onPressed={nothing} />
        </div>
      </GalleryState>
    </GallerySection>
  );
}
