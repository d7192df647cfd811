/*
 * Turns the outcome of user reports on places, speed limits, road signs and traffic events into
 * analytics events. Each tracking function builds a fresh property map, lets withReporter add the
 * user id where the build allows it, and returns the promise of trackEvent. The place and
 * speed-limit functions also log their properties, and do so before the id is added. The functions
 * share no changing state, so they can be called in any order.
 */
import { defaultText } from '../prefs/default_text';
import { fineLog } from '../../logging/service_logger';
import { AppEnvironment } from '../../utils/app_environment';
import type { AnalyticsBloc } from './analytics_bloc';

// The events of reports to the map-editing service.

const TAG = 'ANALYTICS';

/**
 * Asks only for what the functions use: the tracking call and the build's environment, which
 * decides on the reporter.
 */
type FeedbackSink = Pick<AnalyticsBloc, 'trackEvent'> & {
  readonly globals: { readonly appEnvironment: AppEnvironment };
};

/**
 * Private beta counts as internal, while beta and production don't: a report from those two
 * carries no user id.
 */
const internalBuilds: ReadonlySet<AppEnvironment> = new Set([
  AppEnvironment.master,
  AppEnvironment.alpha,
  AppEnvironment.nightly,
  AppEnvironment.privateBeta,
]);

/** "Reporter": the signed-in user's id, in internal builds only and only when known. */
function withReporter(
  analytics: FeedbackSink,
  properties: Map<string, unknown>,
  reporter: string | null,
): Map<string, unknown> {
  // Changes the caller's map in place and returns that same map, so anything that must not contain
  // the id has to read the map earlier. Null and an empty id both count as unknown and add no
  // entry.
  if (reporter !== null && reporter !== '' && internalBuilds.has(analytics.globals.appEnvironment))
    properties.set('Reporter', reporter);
  return properties;
}

const userType = (signedIn: boolean) => (signedIn ? 'Signed in' : 'Consented');

/**
 * The required flags are sent with every successful report, true or false. The optional fields may
 * be absent or null, which mean the same here.
 */
export interface PoiFeedback {
  readonly addressCorrected: boolean;
  readonly categoryUpdated: boolean;
  readonly nameUpdated: boolean;
  readonly signedIn: boolean;
  readonly contactDetails?: {
    readonly phone?: string | null;
    readonly email?: string | null;
    readonly website?: string | null;
  };
  readonly openingHoursProblem?: 'wrongHours' | 'permanentlyClosed' | null;
  readonly placeExistence?: 'neverExisted' | 'duplicate' | null;
  readonly reporter?: string | null;
}

export function trackMapPOIFeedbackSuccess(analytics: FeedbackSink, feedback: PoiFeedback): Promise<void> {
  const properties = new Map<string, unknown>([
    ['Address Correction', feedback.addressCorrected],
    ['User Type', userType(feedback.signedIn)],
    ['Name updated', feedback.nameUpdated],
    ['Category updated', feedback.categoryUpdated],
  ]);
  // "Doesn't exist" and "Duplicate" are sent only when true; a report about neither has no such
  // entry, not a false one.
  if (feedback.placeExistence === 'neverExisted') properties.set("Doesn't exist", true);
  if (feedback.placeExistence === 'duplicate') properties.set('Duplicate', true);
  // Exactly one branch runs. A permanently closed place gets "Permanently closed" and no "Wrong
  // opening hours" entry; with no problem given, "Wrong opening hours" is sent as false.
  if (feedback.openingHoursProblem === 'wrongHours') properties.set('Wrong opening hours', true);
  else if (feedback.openingHoursProblem === 'permanentlyClosed') properties.set('Permanently closed', true);
  else properties.set('Wrong opening hours', false);
  const contact = feedback.contactDetails ?? {};
  // Only the fact that a contact detail was given is sent, never the phone number, address or
  // website itself. An empty text counts as not given.
  const given = (value: string | null | undefined) => value !== null && value !== undefined && value !== '';
  if (given(contact.phone)) properties.set('Phone updated', true);
  if (given(contact.email)) properties.set('Email updated', true);
  if (given(contact.website)) properties.set('Website updated', true);
  // Logged before the reporter joins: the user id never reaches a log line.
  fineLog(TAG, `POI Report Submitted Succeeded: ${defaultText(properties)}`);
  withReporter(analytics, properties, feedback.reporter ?? null);
  return analytics.trackEvent('POI Report Submitted Succeeded', properties);
}

export function trackMapPOIFeedbackFailed(
  analytics: FeedbackSink,
  signedIn: boolean,
  failureReason: string,
  reporter: string | null,
): Promise<void> {
  const properties = new Map<string, unknown>([
    ['Failure reason', failureReason],
    ['User Type', userType(signedIn)],
  ]);
  fineLog(TAG, `POI Report Submitted Failed: ${defaultText(properties)}`);
  // The id joins the map just logged, so moving the log call below this step would write the id to
  // the log.
  return analytics.trackEvent('POI Report Submitted Failed', withReporter(analytics, properties, reporter));
}

/**
 * A limit of 50 with the unit "km/h" gives "50 km/h". The old and new limits of a report share one
 * unit.
 */
const limitText = (limit: number | string, unit: string) => `${limit} ${unit}`;

export function trackSpeedLimitFeedbackSuccess(
  analytics: FeedbackSink,
  newLimit: number | string,
  oldLimit: number | string,
  unit: string,
  reporter: string | null,
): Promise<void> {
  const properties = new Map<string, unknown>([
    ['New Limit', limitText(newLimit, unit)],
    ['Old Limit', limitText(oldLimit, unit)],
  ]);
  fineLog(TAG, `Speed limit Report Succeeded: ${defaultText(properties)}`);
  return analytics.trackEvent('Speed limit Report Succeeded', withReporter(analytics, properties, reporter));
}

export function trackSpeedLimitFeedbackFailed(
  analytics: FeedbackSink,
  newLimit: number | string,
  oldLimit: number | string,
  failureReason: string,
  unit: string,
  reporter: string | null,
): Promise<void> {
  // The same limit entries as in the succeeded event, followed by the reason.
  const properties = new Map<string, unknown>([
    ['New Limit', limitText(newLimit, unit)],
    ['Old Limit', limitText(oldLimit, unit)],
    ['Failure reason', failureReason],
  ]);
  fineLog(TAG, `Speed limit Report Failed: ${defaultText(properties)}`);
  return analytics.trackEvent('Speed limit Report Failed', withReporter(analytics, properties, reporter));
}

export function trackRoadSignReportSucceeded(
  analytics: FeedbackSink,
  doesNotExist: boolean,
  roadSign: string,
  reporter: string | null,
): Promise<void> {
  // Nothing is logged here, so the map can be built and given its reporter in one expression.
  return analytics.trackEvent(
    'Road Sign Report Succeeded',
    withReporter(
      analytics,
      new Map<string, unknown>([
        ["Doesn't exist", doesNotExist],
        ['Road sign', roadSign],
      ]),
      reporter,
    ),
  );
}

export function trackRoadSignReportFailed(
  analytics: FeedbackSink,
  failureReason: string,
  reporter: string | null,
): Promise<void> {
  // The trailing blank is part of the event's name.
  return analytics.trackEvent(
    'Road Sign Report Failed ',
    withReporter(analytics, new Map<string, unknown>([['Failure reason', failureReason]]), reporter),
  );
}

export function trackMissingIncidentReportSucceeded(
  analytics: FeedbackSink,
  trafficEvent: string,
  reporter: string | null,
): Promise<void> {
  return analytics.trackEvent(
    'Traffic Event Added Succeeded',
    withReporter(analytics, new Map<string, unknown>([['Traffic event', trafficEvent]]), reporter),
  );
}

export function trackMissingIncidentReportFailed(
  analytics: FeedbackSink,
  failureReason: string,
  reporter: string | null,
): Promise<void> {
  // This name ends in a blank too, unlike the succeeded one; trimming it would send a different
  // event name.
  return analytics.trackEvent(
    'Traffic Event Added Failed ',
    withReporter(analytics, new Map<string, unknown>([['Failure reason', failureReason]]), reporter),
  );
}
