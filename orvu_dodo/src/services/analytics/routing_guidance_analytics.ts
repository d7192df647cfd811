/*
 * Turns moments of routing and guidance into named events, each with a map of properties, and
 * hands them to the `trackEvent` of the component passed in. Nothing is remembered between calls,
 * so the caller supplies durations and differences. Except for waypoint tracking, which can send
 * two events in a row, a tracking function returns the promise of its single `trackEvent` call, so
 * waiting for it and handling a rejection are left to the caller.
 */
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { toLowerCaseInvariant } from 'platform/runtime';
import { unlocalizedName } from '../../extensions/place_category_extensions';
import type { Transport } from '../transport/transport';
import { DynamicRouteActionType } from '../guidance_values/dynamic_route_data';
import type { TravelMode } from '../transport/travel_modes';
import { fineLog } from '../../logging/service_logger';
import type { AnalyticsBloc } from './analytics_bloc';

// The routing and guidance events that other components send through the analytics component.

const TAG = 'ANALYTICS';

/**
 * Functions ask only for the members they use, so a small object with `trackEvent` is enough to
 * call them.
 */
type EventSink = Pick<AnalyticsBloc, 'trackEvent'>;
/**
 * The re-routing events also read `connection` at the moment they are sent, so a request and its
 * result can carry different values.
 */
type GuidanceSink = Pick<AnalyticsBloc, 'trackEvent' | 'connection'>;

/** The guidance events' "Transportation Mode": the travel mode's route-mode text. */
export function guidanceTransportText(mode: TravelMode): string {
  return mode.routeModeString;
}

/** A public-transport or taxi route chosen. */
export function trackRouteSelected(analytics: EventSink, transport: Transport): Promise<void> {
  fineLog(TAG, `Route Selected: ${transport}`);
  return analytics.trackEvent('Route Selected', new Map([['Transportation Mode', transport]]));
}

/**
 * The mode is fixed and not a parameter, so this fits only sections of public-transport routes.
 */
export function trackRouteSectionSelected(analytics: EventSink): Promise<void> {
  fineLog(TAG, 'Route Section Selected: publicTransport');
  return analytics.trackEvent('Route Section Selected', new Map([['Transportation Mode', 'publicTransport']]));
}

/**
 * The reason is sent exactly as given; a caller that wants a fixed set of reasons has to map them
 * beforehand.
 */
export function trackFailedReturnToRouteRequest(analytics: EventSink, reason: string): Promise<void> {
  return analytics.trackEvent('Return To Route Request Failed', new Map([['Failure reason', reason]]));
}

export function trackFailedRefreshRouteRequest(analytics: EventSink, reason: string): Promise<void> {
  return analytics.trackEvent('Refresh Route Request Failed', new Map([['Failure reason', reason]]));
}

export function trackGuidanceReroutingRequested(
  analytics: GuidanceSink,
  reason: string | null,
  travelMode: TravelMode,
): Promise<void> {
  // Mode and connection are read once, so the log line and the event agree.
  const mode = guidanceTransportText(travelMode);
  const connection = analytics.connection;
  fineLog(TAG, `Guidance Re-routing Requested: ${reason ?? ''} ${mode} ${connection}`);
  // A null reason is sent as an empty text, so 'Reroute reason' is present in each of these
  // events.
  return analytics.trackEvent(
    'Guidance Re-routing Requested',
    new Map([
      ['Reroute reason', reason ?? ''],
      ['Transportation Mode', mode],
      ['Connection', connection],
    ]),
  );
}

/** The end of a re-routing, `milliseconds` after it was asked for. */
export function trackGuidanceReroutingResult(
  analytics: GuidanceSink,
  succeeded: boolean,
  travelMode: TravelMode,
  milliseconds: number,
): Promise<void> {
  // The outcome is told by the event's name, not by a property. The map's type is spelled out
  // because its values mix texts and a number, which the compiler would not infer from the
  // entries.
  return analytics.trackEvent(
    succeeded ? 'Guidance Re-routing Succeeded' : 'Guidance Re-routing Failed',
    new Map<string, unknown>([
      ['Transportation Mode', guidanceTransportText(travelMode)],
      ['Connection', analytics.connection],
      ['Re-routing calculation time', milliseconds],
    ]),
  );
}

/**
 * Distance comes before time here, while the accepted and ignored events take time first. Both are
 * plain numbers, so a swapped call still compiles.
 */
export function trackFasterRouteFoundEvent(
  analytics: EventSink,
  distanceDifference: number,
  timeDifference: number,
): Promise<void> {
  return analytics.trackEvent(
    'Faster Route Found',
    new Map([
      ['Time difference', timeDifference],
      ['Distance difference', distanceDifference],
    ]),
  );
}

/** Whether the user decided on the offer, or its timer did: "Manually" or "Automatically". */
const decidedBy = (action: DynamicRouteActionType): string =>
  action === DynamicRouteActionType.Automatic ? 'Automatically' : 'Manually';

/**
 * Only `Automatic` is reported as 'Automatically'; any other action counts as 'Manually'.
 */
export function trackFasterRouteAcceptedEvent(
  analytics: EventSink,
  timeDifference: number,
  distanceDifference: number,
  action: DynamicRouteActionType,
): Promise<void> {
  return analytics.trackEvent(
    'Faster Route Accepted',
    new Map<string, unknown>([
      ['Time difference', timeDifference],
      ['Distance difference', distanceDifference],
      ['Acceptance type', decidedBy(action)],
    ]),
  );
}

/**
 * Takes the same arguments as the accepted event, but the deciding side goes under 'Rejection
 * type' instead of 'Acceptance type'.
 */
export function trackFasterRouteIgnoredEvent(
  analytics: EventSink,
  timeDifference: number,
  distanceDifference: number,
  action: DynamicRouteActionType,
): Promise<void> {
  return analytics.trackEvent(
    'Faster Route Ignored',
    new Map<string, unknown>([
      ['Time difference', timeDifference],
      ['Distance difference', distanceDifference],
      ['Rejection type', decidedBy(action)],
    ]),
  );
}

/**
 * These values are not sent themselves; they select the event name and decide whether a reroute
 * event follows.
 */
export enum WaypointTrackingType {
  SEARCH = 'SEARCH',
  ADD = 'ADD',
  REMOVE = 'REMOVE',
  REACHED = 'REACHED',
  SKIPPED = 'SKIPPED',
}

/**
 * The `Record` type makes the compiler demand a name for each tracking type, so a new one cannot
 * be added without its event.
 */
const waypointEvents: Readonly<Record<WaypointTrackingType, string>> = {
  [WaypointTrackingType.SEARCH]: 'Ad-Hoc Waypoint Search',
  [WaypointTrackingType.ADD]: 'Ad-Hoc Waypoint Added',
  [WaypointTrackingType.REMOVE]: 'Ad-Hoc Waypoint Removed',
  [WaypointTrackingType.REACHED]: 'Guidance Ad-Hoc Waypoint Reached',
  [WaypointTrackingType.SKIPPED]: 'Guidance Ad-Hoc Waypoint Skipped',
};

/**
 * `SEARCH` and `REACHED` are not in the set and send a single event. The compiler does not check
 * this set, so a new type that changes the stops must be added by hand.
 */
const reroutingWaypointTypes: ReadonlySet<WaypointTrackingType> = new Set([
  WaypointTrackingType.ADD,
  WaypointTrackingType.REMOVE,
  WaypointTrackingType.SKIPPED,
]);

export interface WaypointTracking {
  /**
   * Counts only when no place categories are given, as those take precedence for 'View'.
   */
  readonly freeTextSearch?: boolean;
  readonly placeCategories?: readonly Pick<PlaceCategory, 'id'>[] | null;
  /** "pdc" from the place card, "long press" from the trip details. */
  readonly waypointRemoveInteraction?: string | null;
}

/** An ad-hoc stop searched, added, removed, reached or skipped; a change of the stops also asks for a new route. */
export async function trackWaypoint(
  analytics: EventSink,
  type: WaypointTrackingType,
  { freeTextSearch = false, placeCategories = null, waypointRemoveInteraction = null }: WaypointTracking = {},
): Promise<void> {
  const properties = new Map<string, unknown>();
  // An empty list counts as no categories and falls through to the free-text check. Names are
  // joined before lowering: 'Parking' and 'Hotel' would give 'parking,hotel'. A category without a
  // name leaves an empty piece between the commas.
  if (placeCategories !== null && placeCategories.length > 0)
    properties.set(
      'View',
      toLowerCaseInvariant(placeCategories.map((category) => unlocalizedName(category) ?? '').join(',')),
    );
  else if (freeTextSearch) properties.set('View', 'text_search');
  if (waypointRemoveInteraction !== null) properties.set('User Interaction', waypointRemoveInteraction);
  // Waiting here keeps the reroute event behind the waypoint's own; if this call rejects, the
  // reroute event is not sent.
  await analytics.trackEvent(waypointEvents[type], properties);
  if (reroutingWaypointTypes.has(type)) await analytics.trackEvent('Ad-Hoc Waypoint Reroute');
}

export interface VoiceIdentified {
  readonly desiredVoice: string;
  readonly numberOfAvailableVoices: number;
  readonly selectedVoice: string;
  /** "Guidance" when guidance starts, "Settings" from the voice settings. */
  readonly trigger: 'Guidance' | 'Settings';
  readonly ttsEngine: string;
  readonly ttsStatus: string;
  readonly numberOfGuidanceVoices?: number | null;
}

/**
 * A missing count of guidance voices is sent as null, not left out, while a count of 0 stays 0,
 * because `??` replaces only null and undefined.
 */
export function trackVoiceIdentified(analytics: EventSink, voice: VoiceIdentified): Promise<void> {
  return analytics.trackEvent(
    'Voice Identified',
    new Map<string, unknown>([
      ['Trigger', voice.trigger],
      ['Desired Voice', voice.desiredVoice],
      ['Selected Voice', voice.selectedVoice],
      ['TTS Engine', voice.ttsEngine],
      ['Number of Available Voices', voice.numberOfAvailableVoices],
      ['Number of Guidance Voices', voice.numberOfGuidanceVoices ?? null],
      ['TTS Status', voice.ttsStatus],
    ]),
  );
}
