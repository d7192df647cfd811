import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { DangerZoneWarning } from 'orvu_sdk/sdk/navigation/danger_zone_warning';
import { DimensionRestriction } from 'orvu_sdk/sdk/navigation/dimension_restriction';
import { RoadSignWarning } from 'orvu_sdk/sdk/navigation/road_sign_warning';
import type { RoadSignType } from 'orvu_sdk/sdk/navigation/road_sign_type';
import { SafetyCameraWarning } from 'orvu_sdk/sdk/navigation/safety_camera_warning';
import { TruckRestrictionWarning } from 'orvu_sdk/sdk/navigation/truck_restriction_warning';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { SegmentReference } from 'orvu_sdk/sdk/routing/segment_reference';
import { ValueNotifier } from 'platform/runtime';
import { ProvideMany, useBuildContext, useMemoized } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { DynamicRouteData } from '../../services/guidance_values/dynamic_route_data';
import { DynamicRouterBloc } from '../../services/guidance/dynamic_router_bloc';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import type { NavigableLocation } from '../../services/guidance_values/navigable_location';
import { RoadSignFeedbackBloc } from '../../services/guidance/road_sign_feedback_bloc';
import { RoadSignWarningItem } from '../../services/guidance/road_sign_warning_item';
import { RoadSignWarningQueue } from '../../services/guidance/road_sign_warning_queue';
import { ReportIncidentBloc } from '../../services/incidents/report_incident_bloc';
import { Transport } from '../../services/transport/transport';
import { SearchBloc } from '../../services/search/search_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { CacheFuture } from '../../utils/cache';
import { bucketizeDistance } from '../../utils/distance_formatting';
import { GuidanceReRoutingCard } from '../guidance/rerouting/guidance_re_routing_card';
import { SevereTrafficChangeBanner } from '../guidance/rerouting/severe_traffic_change_banner';
import { CameraWarningIcon } from '../guidance/road_sign_widget/camera_warning_icon';
import { RoadSignNotificationWidget } from '../guidance/road_sign_widget/road_sign_notification_widget';
import { RouteIncidentContentWidget } from '../report_incident/route_incident_content_widget';
import { RouteIncidentHeaderWidget } from '../report_incident/route_incident_header_widget';
import { GallerySection, GalleryState } from './gallery_section';

const nothing = (): void => undefined;
/** Metres to the destination when the still warnings were reported. */
const remaining = 5000;

/**
 * Only the type and the distance vary; the rest is neutral filler. The segment is null behind a
 * cast because the constructor's type demands one, so code that reads a field of it would throw.
 */
const roadSign = (type: RoadSignType, distance: number) =>
  new RoadSignWarning({
    distanceToRoadSignInMeters: distance,
    type,
    category: 'warningSign',
    generalWarningType: 'unknown',
    isPrioritySign: false,
    vehicleTypes: [],
    weatherType: 'unknown',
    signValue: null,
    preWarning: null,
    duration: null,
    validityTime: null,
    roadSignSegment: null as unknown as SegmentReference,
    distanceType: 'ahead',
  });

/** A warning `shown` metres ahead now. */
function ahead<W extends Parameters<typeof RoadSignWarningItem.of>[0]>(
  warning: W,
  shown: number,
  change: Partial<Pick<RoadSignWarningItem, 'isInsideZone'>> = {},
): RoadSignWarningItem {
  // Wraps the warning first, then overwrites the distance on that same item, so the distance shown
  // can differ from the one reported. A danger zone reported at 0 can be shown at -40, already
  // passed. `change` may only carry isInsideZone, so it cannot undo the distance.
  return Object.assign(RoadSignWarningItem.of(warning, remaining), { distance: shown, ...change });
}

/** The queue holding still warnings, as the row reads it. */
function stillQueue(items: readonly RoadSignWarningItem[]): RoadSignWarningQueue {
  // Callbacks handed to afterFrame are dropped, so work the queue would put off until after a
  // frame does not run and cannot alter the still items.
  const queue = new RoadSignWarningQueue({ afterFrame: nothing });
  queue.showStill(items);
  return queue;
}

/** What the warning views read of guidance, held still: a drive in Sweden on Kungsportsavenyen. */
function stillGuidance(queue: RoadSignWarningQueue): GuidanceBloc {
  // Holds just the matched coordinates and bearing; the double cast hides the other members of a
  // location, which are undefined if read.
  const location = {
    mapMatchedLocation: { coordinates: new GeoCoordinates(57.6995, 11.975), bearingInDegrees: 150 },
  } as unknown as NavigableLocation;
  // The last two entries replace methods with ones that do nothing, so dismissing the banner or
  // starting the expiry timer has no effect here. The constructor is skipped, so other instance
  // fields are not set up.
  return Object.create(GuidanceBloc.prototype, {
    countryCode: { value: new ValueNotifier('swe') },
    roadSignWarningQueue: { value: queue },
    currentLocationNotifier: { value: new ValueNotifier(location) },
    severeTrafficChangeBannerDismissed: { value: nothing },
    setTimerToAutoExpireDataIfNotUsed: { value: nothing },
  }) as GuidanceBloc;
}

/** Components that would act on the drive, silent here: no sound, no report, no feedback sheet. */
function silentComponents(): object[] {
  // The re-routing card may report that it was shown, accepted or ignored; these own properties
  // shadow the real methods, so no route changes as a result.
  const router = Object.create(DynamicRouterBloc.prototype, {
    reRouteCardShown: { value: nothing },
    onAccept: { value: nothing },
    onIgnore: { value: nothing },
  }) as DynamicRouterBloc;
  const feedback = Object.create(RoadSignFeedbackBloc.prototype, {
    onRoadSignTapped: { value: nothing },
  }) as RoadSignFeedbackBloc;
  // lastToast is marked writable because a property defined this way is read-only by default, and
  // assigning to it in module code would throw. Submitting resolves to false without sending
  // anything, and offlineMode is false so the report shows its online form.
  const report = Object.create(ReportIncidentBloc.prototype, {
    lastToast: { value: null, writable: true },
    offlineMode: { value: false },
    submitMissingIncidentFeedback: { value: () => Promise.resolve(false) },
  }) as ReportIncidentBloc;
  const place = { address: { street: 'Kungsportsavenyen 1', city: 'Göteborg', state: '' } };
  // Answers any coordinates with the same completed place, so the report has an address without a
  // lookup.
  const search = Object.create(SearchBloc.prototype, {
    placeFromCoordinates: { value: () => CacheFuture.completed(place) },
  }) as SearchBloc;
  return [router, feedback, report, search];
}

function CameraCards(): ReactNode {
  const context = useBuildContext('GalleryGuidanceWarnings');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Turns 430 metres into display text in the preferred distance system, once for both icons. The
  // hook sits in the argument list but still runs on each render, as hooks must.
  const distance = bucketizeDistance(430, usePreferredDistanceSystem(), texts);
  // The dark flag is fixed per icon instead of taken from the app, so the light and the night look
  // stand side by side. The theme colours still follow the current app theme.
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <CameraWarningIcon theme={theme} cameraType="speed" distance={distance} dark={false} />
      <CameraWarningIcon theme={theme} cameraType="redLight" distance={distance} dark />
    </div>
  );
}

/** The warning cards, the faster-route card, the severe-traffic banner and the incident report over still values. */
export function GalleryGuidanceWarnings(): ReactNode {
  // Built once, so the queues and notifiers survive re-renders and the widgets keep listening to
  // the same objects.
  const still = useMemoized(() => {
    // Only the dimension restriction is filled in and the other limits are null or empty, so the
    // card has a single restriction to present.
    const height = new TruckRestrictionWarning({
      distanceInMeters: 250,
      weightRestriction: null,
      dimensionRestriction: new DimensionRestriction(380, 'truckHeight'),
      distanceType: 'ahead',
      trailerCount: null,
      timeRule: null,
      truckRoadType: null,
      hazardousMaterials: [],
      tunnelCategory: null,
      axleCount: null,
    });
    // The shown distances repeat the reported ones, so these items look as if the warning had just
    // arrived. They are listed from far to near: 900, 430, 120.
    const row = stillQueue([
      ahead(roadSign('yield', 900), 900),
      ahead(new SafetyCameraWarning(430, 13.9, 'speed', 'ahead'), 430),
      ahead(roadSign('stopSign', 120), 120),
    ]);
    // Pairs a restriction still 250 m ahead with a zone already entered: its distance is -40 and
    // isInsideZone is set by hand, since ahead does not derive it from the sign of the distance.
    const zones = stillQueue([
      ahead(height, 250),
      ahead(new DangerZoneWarning(true, 0, 'ahead'), -40, { isInsideZone: true }),
    ]);
    // The components are created once and used under both providers, so a toast stored in the
    // report component is visible under either. The offer's route is an empty object, so the card
    // can rely only on the two numbers beside it.
    return {
      row: stillGuidance(row),
      zones: stillGuidance(zones),
      components: silentComponents(),
      offer: new DynamicRouteData({} as Route, 240, 1200),
    };
  }, []);
  // Two providers are needed because the notification widget takes its queue from the guidance
  // around it, not from a prop. The entries after the zone warnings sit under the second provider
  // simply to have guidance and the silenced components available.
  return (
    <GallerySection title="Guidance warnings">
      <ProvideMany values={[still.row, ...still.components]}>
        <GalleryState caption="Road-sign warnings: give way, a speed camera, a stop sign">
          <RoadSignNotificationWidget availableWidth={360} isSimulation={false} isOffline={false} />
        </GalleryState>
      </ProvideMany>
      <ProvideMany values={[still.zones, ...still.components]}>
        <GalleryState caption="A truck restriction ahead, inside a danger zone">
          <RoadSignNotificationWidget availableWidth={360} isSimulation={false} isOffline={false} />
        </GalleryState>
        <GalleryState caption="Speed camera on the car screen, light and night">
          <CameraCards />
        </GalleryState>
        <GalleryState caption="Faster route offered">
          <GuidanceReRoutingCard offer={still.offer} transport={Transport.car} />
        </GalleryState>
        <GalleryState caption="Severe traffic on the route">
          <SevereTrafficChangeBanner trafficTime={720} />
        </GalleryState>
        <GalleryState caption="Report an issue">
          <RouteIncidentHeaderWidget onClose={nothing} />
          <RouteIncidentContentWidget onClose={nothing} />
        </GalleryState>
      </ProvideMany>
    </GallerySection>
  );
}
