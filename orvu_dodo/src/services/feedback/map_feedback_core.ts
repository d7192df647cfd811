import { decodeUtf8Lenient } from 'platform/runtime';
import { textExcerpt } from '../../base/input_excerpt';
import { errorText } from '../../base/error_text';
import { fineLog } from '../../logging/service_logger';
import type { LatLon } from '../../utils/lat_lon';
import { boundedRequest, type BoundedAnswer, type BoundedRequest } from '../../utils/http';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import {
  trackMapPOIFeedbackFailed,
  trackMapPOIFeedbackSuccess,
  trackMissingIncidentReportFailed,
  trackMissingIncidentReportSucceeded,
  trackRoadSignReportFailed,
  trackRoadSignReportSucceeded,
  trackSpeedLimitFeedbackFailed,
  trackSpeedLimitFeedbackSuccess,
} from '../analytics/map_feedback_analytics';
import type { AuthBloc } from '../auth/auth_bloc';
import { ExpiredTokenRetryPolicy } from '../auth/expired_token_retry_policy';
import type { Globals } from '../globals/globals';
import { mapFeedbackEndpoint } from './map_feedback_endpoint';
import { mapFeedbackHeaders } from './map_feedback_headers';
import { MapFeedbackFailure, reportFailed, reportSent, type MapFeedbackOutcome } from './map_feedback_outcome';
import {
  reportBody,
  RoadSignFeedbackApiRequest,
  type SpeedLimitCurrentValues,
  type SpeedLimitDomain,
  SpeedLimitTivraApiRequest,
} from './map_feedback_requests';
import type { RoadSignFeedbackDomain } from '../truck_restrictions/road_sign_feedback_domain';
import { poiFeedbackEvent } from './place_report_event';
import { placeReportFrom, type PlaceCorrections, type ReportedPlace } from './place_report';

const roadSignTag = 'MapFeedbackBloc sendRoadSignFeedback()';
const speedLimitTag = 'MapFeedbackBloc sendSpeedLimitFeedback()';
const placeTag = 'MapFeedbackBloc sendFeedback()';
const missingIncidentTag = 'MapFeedbackBloc sendMissingIncidentFeedback()';
/** The service's code of a traffic incident the map lacks. */
const missingIncidentErrorCode = 931;

/** The token check's failure reason, as the events name it. */
const noTokenReason = 'Exception: Cannot access user token';

/** One POST, as the bloc makes it; tests put their own in. */
export type MapFeedbackPost = (url: string, request: BoundedRequest) => Promise<BoundedAnswer>;

export interface MapFeedbackOptions {
  readonly endpoint?: string;
  readonly post?: MapFeedbackPost;
}

/** The account and the report's credentials, which no log line or event may show. */
interface Sender {
  readonly userId: string;
  readonly isLoggedIn: boolean;
  readonly anonymousKey: string;
}

/** How one report went: the outcome for the caller, the reason for the failure event. */
type Delivery = { readonly outcome: MapFeedbackOutcome; readonly reason: string };

export interface SendFeedbackOptions {
  readonly address: string | null;
  readonly userId: string;
  readonly category: PlaceCorrections['category'];
  readonly contactDetails: PlaceCorrections['contactDetails'];
  readonly isLoggedIn: boolean;
  readonly anonymousKey: string;
  readonly openHoursDetails: PlaceCorrections['openHoursDetails'];
  readonly organizationName: string | null;
  readonly place: ReportedPlace;
  readonly existence: PlaceCorrections['existence'];
  readonly placeName: string | null;
}

export interface SendMissingIncidentFeedbackOptions {
  readonly userId: string;
  readonly position: LatLon;
  readonly domain: RoadSignFeedbackDomain;
  readonly isLoggedIn: boolean;
  readonly anonymousKey: string;
  readonly organizationName: string | null;
  readonly incidentType: string;
}

export interface SendSpeedLimitFeedbackOptions {
  readonly userId: string;
  readonly position: LatLon;
  readonly currentValues: SpeedLimitCurrentValues;
  readonly domain: SpeedLimitDomain;
  readonly isLoggedIn: boolean;
  readonly anonymousKey: string;
  readonly organizationName: string | null;
  readonly referenceIds: readonly string[];
}

export interface SendRoadSignFeedbackOptions {
  readonly userId: string;
  readonly position: LatLon;
  readonly isLoggedIn: boolean;
  readonly anonymousKey: string;
  readonly organizationName: string | null;
  readonly domain: RoadSignFeedbackDomain;
  readonly roadSignName: string;
  readonly referenceIds?: readonly string[];
  readonly notExistent?: boolean;
}

/**
 * Sends the user's reports of wrong map data: places, speed limits, road signs, missing
 * incidents. Each send resolves once the service answered, with the outcome, so that a caller
 * thanks the user only for a report that arrived; it never throws.
 */
export class MapFeedbackCore {
  private readonly endpoint: string | undefined;
  private readonly post: MapFeedbackPost;

  constructor(
    private readonly globals: Pick<Globals, 'mapFeedbackServiceAppSecret' | 'appEnvironment'>,
    private readonly authBloc: Pick<AuthBloc, 'token' | 'currentUser' | 'refresh' | 'handleAuthException'>,
    private readonly analyticsBloc: Pick<AnalyticsBloc, 'trackEvent'>,
    options: MapFeedbackOptions = {},
  ) {
    this.endpoint = options.endpoint;
    this.post = options.post ?? ((url, request) => boundedRequest(url, request));
  }

  private get analytics() {
    return { trackEvent: this.analyticsBloc.trackEvent.bind(this.analyticsBloc), globals: this.globals };
  }

  private get reporter(): string | null {
    return this.authBloc.currentUser?.userId ?? null;
  }

  /** Reports a wrong or missing road sign at `position`; the sign's name and `notExistent` go to the events only. */
  async sendRoadSignFeedback({
    userId,
    position,
    isLoggedIn,
    anonymousKey,
    organizationName,
    domain,
    roadSignName,
    referenceIds = [],
    notExistent = false,
  }: SendRoadSignFeedbackOptions): Promise<MapFeedbackOutcome> {
    const body = reportBody([new RoadSignFeedbackApiRequest(position, domain, organizationName, referenceIds)]);
    const { outcome, reason } = await this.deliver(roadSignTag, body, { userId, isLoggedIn, anonymousKey });
    if (outcome.sent) void trackRoadSignReportSucceeded(this.analytics, notExistent, roadSignName, this.reporter);
    else void trackRoadSignReportFailed(this.analytics, reason, this.reporter);
    return outcome;
  }

  /** Reports that the limit at `position` is `domain`'s, not `currentValues`' (both in the same unit). */
  async sendSpeedLimitFeedback({
    userId,
    position,
    currentValues,
    domain,
    isLoggedIn,
    anonymousKey,
    organizationName,
    referenceIds,
  }: SendSpeedLimitFeedbackOptions): Promise<MapFeedbackOutcome> {
    const body = reportBody([
      new SpeedLimitTivraApiRequest(position, domain, currentValues, organizationName, referenceIds),
    ]);
    const { outcome, reason } = await this.deliver(speedLimitTag, body, { userId, isLoggedIn, anonymousKey });
    const unit = currentValues.signUnit;
    if (outcome.sent)
      void trackSpeedLimitFeedbackSuccess(
        this.analytics,
        domain.signValue,
        currentValues.signValue,
        unit,
        this.reporter,
      );
    else
      void trackSpeedLimitFeedbackFailed(
        this.analytics,
        domain.signValue,
        currentValues.signValue,
        reason,
        unit,
        this.reporter,
      );
    return outcome;
  }

  /**
   * Reports the user's corrections of `place`; each correction is none when the user left it as
   * it was. A report that corrects nothing is not sent: the service would only get an empty list.
   */
  async sendFeedback({
    address,
    userId,
    category,
    contactDetails,
    isLoggedIn,
    anonymousKey,
    openHoursDetails,
    organizationName,
    place,
    existence,
    placeName,
  }: SendFeedbackOptions): Promise<MapFeedbackOutcome> {
    const corrections: PlaceCorrections = { address, category, contactDetails, openHoursDetails, existence, placeName };
    const request = placeReportFrom(place, corrections, organizationName);
    if (request === null) {
      fineLog(placeTag, 'Nothing to report: the place was left as it was');
      return reportFailed(MapFeedbackFailure.nothingToReport);
    }
    const { outcome, reason } = await this.deliver(placeTag, reportBody([request]), {
      userId,
      isLoggedIn,
      anonymousKey,
    });
    if (outcome.sent)
      void trackMapPOIFeedbackSuccess(this.analytics, {
        ...poiFeedbackEvent(place, corrections, isLoggedIn),
        reporter: this.reporter,
      });
    else void trackMapPOIFeedbackFailed(this.analytics, isLoggedIn, reason, this.reporter);
    return outcome;
  }

  /** Reports that an incident of the type is missing at the position; `incidentType` goes to the events only. */
  async sendMissingIncidentFeedback({
    userId,
    position,
    domain,
    isLoggedIn,
    anonymousKey,
    organizationName,
    incidentType,
  }: SendMissingIncidentFeedbackOptions): Promise<MapFeedbackOutcome> {
    const body = reportBody([
      new RoadSignFeedbackApiRequest(position, domain, organizationName, [], missingIncidentErrorCode),
    ]);
    const { outcome, reason } = await this.deliver(missingIncidentTag, body, { userId, isLoggedIn, anonymousKey });
    if (outcome.sent) void trackMissingIncidentReportSucceeded(this.analytics, incidentType, this.reporter);
    else void trackMissingIncidentReportFailed(this.analytics, reason, this.reporter);
    return outcome;
  }

  /**
   * Posts one report body. Log lines and failure reasons are masked with the sender's secrets
   * before any excerpt is cut: an answer or a transport error may quote a header back, and the
   * headers hold the token, the secrets and the user id.
   */
  private async deliver(tag: string, body: string, sender: Sender): Promise<Delivery> {
    const token = this.authBloc.token;
    const secrets = [token, sender.userId, sender.anonymousKey, this.globals.mapFeedbackServiceAppSecret];
    if (sender.isLoggedIn && (token === null || token === '')) {
      fineLog(tag, noTokenReason);
      return { outcome: reportFailed(MapFeedbackFailure.notSignedIn), reason: noTokenReason };
    }
    try {
      const answer = await this.postWithRetry(body, sender);
      secrets.push(this.authBloc.token);
      const text = textExcerpt(decodeUtf8Lenient(answer.bytes), secrets);
      if (answer.status === 200) {
        fineLog(tag, `The service took the report: ${text}`);
        return { outcome: reportSent, reason: '' };
      }
      const reason = `${answer.status}: ${text}`;
      fineLog(tag, `The service refused the report: ${reason}`);
      return { outcome: reportFailed(MapFeedbackFailure.rejected), reason };
    } catch (error) {
      secrets.push(this.authBloc.token);
      const reason = errorText(error, secrets);
      fineLog(tag, `The report could not be sent: ${reason}`);
      return { outcome: reportFailed(MapFeedbackFailure.unreachable), reason };
    }
  }

  /**
   * Posts once, and once more after a 401 and a token refresh. The second try carries the
   * refreshed token: the one the service just refused would only be refused again.
   */
  private async postWithRetry(body: string, sender: Sender): Promise<BoundedAnswer> {
    const url = this.endpoint ?? mapFeedbackEndpoint();
    const send = () =>
      this.post(url, {
        method: 'POST',
        headers: mapFeedbackHeaders(
          this.authBloc.token,
          sender.userId,
          sender.isLoggedIn,
          this.globals.mapFeedbackServiceAppSecret,
          sender.anonymousKey,
        ),
        body,
      });
    const first = await send();
    if (!sender.isLoggedIn) return first;
    const retry = await new ExpiredTokenRetryPolicy(this.authBloc).shouldRetry(first.status, url);
    return retry ? send() : first;
  }
}
