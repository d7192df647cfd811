import type { MapMatchedLocation } from 'orvu_sdk/sdk/navigation/map_matched_location';
import type { TrafficIncidentType } from 'orvu_sdk/sdk/traffic/traffic_incident_type';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import type { AuthBloc } from '../auth/auth_bloc';
import type { MapFeedbackBloc } from '../feedback/map_feedback_bloc';
import { MapFeedbackNotSent } from '../feedback/map_feedback_outcome';
import { RoadSignFeedbackDomain } from '../feedback/road_sign_feedback_domain';
import type { Globals } from '../globals/globals';
import type { ToastKey } from '../toasts/toast_key';
import { trafficIncidentTypeCode } from './traffic_incident_type_ext';

/** The organisation of a report whose user belongs to none. */
const noOrganization = 'N/A';
/** How sure the user is of a reported incident: they saw it. */
const reportedSeverity = 100;

/** The guidance screen's report of an incident the map lacks, while its view is open. */
export class ReportIncidentBloc {
  readonly #isOpen = new ValueNotifier(false);
  /** The key of the toast the report views showed last; none before the first. */
  private lastToast: ToastKey | null = null;

  constructor(
    private readonly globals: Globals,
    private readonly mapFeedbackBloc: MapFeedbackBloc,
    private readonly authBloc: AuthBloc,
  ) {}

  /** True while the report view is open. */
  get isOpen(): ValueListenable<boolean> {
    return this.#isOpen;
  }

  static of(context: BuildContext): ReportIncidentBloc {
    return context.read(ReportIncidentBloc);
  }

  /** The truck feature is always there. */
  get isTruckEnabled(): boolean {
    return true;
  }

  get isLoggedIn(): boolean {
    return this.authBloc.isLogged.value;
  }

  get offlineMode(): boolean {
    return this.globals.prefs.isOfflineModeOn.value;
  }

  get lastToastKey(): ToastKey | null {
    return this.lastToast;
  }

  rememberToast(key: ToastKey): void {
    this.lastToast = key;
  }

  /** The user opened the report view. */
  open(): void {
    this.#isOpen.value = true;
  }

  /** Closes the view; false, as a back handler that took the step. */
  close(): boolean {
    this.#isOpen.value = false;
    return false;
  }

  /**
   * Reports that an incident of `type` is missing where the drive is; nothing without a location.
   * The user id and the application's credential go only to the feedback service, never to a log.
   * Answers whether a report was sent, once the service has taken it; a report the service did
   * not take rejects with a `MapFeedbackNotSent`.
   */
  async submitMissingIncidentFeedback(
    type: TrafficIncidentType,
    location: MapMatchedLocation | null,
  ): Promise<boolean> {
    if (location === null) return false;
    const prefs = this.globals.prefs;
    const organization = prefs.truckOrganizationName.value ?? noOrganization;
    const heading = Math.trunc(location.bearingInDegrees ?? 0);
    const domain = new RoadSignFeedbackDomain('', '', reportedSeverity, trafficIncidentTypeCode(type), heading);
    const outcome = await this.mapFeedbackBloc.sendMissingIncidentFeedback({
      userId: prefs.analyticsUserId.value,
      position: toLatLon(location.coordinates),
      domain,
      isLoggedIn: this.isLoggedIn,
      anonymousKey: this.globals.mapAnonymousPoiFeedbackKey,
      organizationName: organization,
      incidentType: type,
    });
    if (!outcome.sent) throw new MapFeedbackNotSent(outcome.failure);
    return true;
  }

  dispose(): void {
    this.#isOpen.dispose();
  }
}
