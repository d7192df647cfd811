import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { DateTime, Duration, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import { Cache, type CacheFuture } from '../../utils/cache';
import type { LatLon } from '../../utils/lat_lon';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import { trackTrafficIncidentDetail } from '../analytics/settings_analytics';
import type { Prefs } from '../prefs/prefs';
import type { IncidentDetails } from './incident_details';
import type { TrafficIncidentAPIClient } from './traffic_incident_api_client';

const TAG = 'INCIDENTS';

/** How long a lookup of one incident's details is reused. */
const DETAILS_AGE = new Duration({ seconds: 3600 });

/** The incident to show, as the view that opens it tells it. Every new state counts as a change. */
export interface IncidentDetailState {
  /** The incident's id at the traffic-incident service: the map pick's `originalId`. */
  readonly incidentId: string;
  /** Where it was opened ("Landing", "Guidance", or the search sheet's page), for analytics. */
  readonly screen: string;
  readonly coordinates: LatLon | null;
  /** The type name the map pick gave, if any. */
  readonly incidentType: string | null;
  /** Shown inside the search sheet rather than on its own page. */
  readonly isEmbedded: boolean;
}

export interface IncidentsBlocOptions {
  readonly clock?: () => DateTime;
  /** Runs its callback once the current frame is drawn. */
  readonly afterFrame?: (callback: () => void) => void;
}

/**
 * The one traffic incident shown at a time, on its page, in the search sheet or in guidance: the
 * opener's state, the details fetched for it (cached for an hour per incident, language and
 * online state; nothing is asked while offline mode is on), the user's distance to it and its
 * type. A lookup answers only the state it was made for: a later state, or a dismissal, wins.
 */
export class IncidentsBloc {
  readonly #incidentState = new ValueNotifier<IncidentDetailState | null>(null);
  readonly #shownDetails = new ValueNotifier<IncidentDetails | null>(null);
  readonly #detailsError = new ValueNotifier<unknown>(null);
  readonly #showsStandaloneIncident = new ValueNotifier(false);
  readonly #incidentDistance = new ValueNotifier<number | null>(null);
  readonly #incidentType = new ValueNotifier<string | null>(null);
  readonly #currentPosition = new ValueNotifier<GeoCoordinates | null>(null);

  private readonly cache: Cache;
  private readonly clock: () => DateTime;
  private readonly afterFrame: (callback: () => void) => void;
  private readonly offlineMode: ValueListenable<boolean>;
  /** Counts reaction runs: a lookup's answer is applied only by the latest run. */
  private run = 0;
  private disposed = false;

  constructor(
    private readonly client: Pick<TrafficIncidentAPIClient, 'incidentDetails'>,
    /** Its language code is part of the lookups' keys; the container hands over a new one when the app language changes. */
    public catalogue: Pick<AppLocalizations, 'languageCode'>,
    prefs: Pick<Prefs, 'isOfflineModeOn'>,
    private readonly analyticsBloc: Pick<AnalyticsBloc, 'trackEvent'>,
    { clock = () => DateTime.now(), afterFrame = addPostFrameCallback }: IncidentsBlocOptions = {},
  ) {
    this.clock = clock;
    this.afterFrame = afterFrame;
    this.cache = new Cache(clock);
    this.offlineMode = prefs.isOfflineModeOn;
    this.#incidentState.addListener(this.react);
    this.offlineMode.addListener(this.react);
    this.#currentPosition.addListener(this.updateDistance);
  }

  get incidentState(): ValueListenable<IncidentDetailState | null> {
    return this.#incidentState;
  }

  /** The fetched details of the shown incident; none while loading, offline, after a failure, and with nothing shown. */
  get shownDetails(): ValueListenable<IncidentDetails | null> {
    return this.#shownDetails;
  }

  /**
   * Why the lookup of the shown incident failed, or none: the views show their error state
   * rather than a loading header that never ends.
   */
  get detailsError(): ValueListenable<unknown> {
    return this.#detailsError;
  }

  /** An incident is shown, and not inside the search sheet. */
  get showsStandaloneIncident(): ValueListenable<boolean> {
    return this.#showsStandaloneIncident;
  }

  /** Whole metres in a straight line from the user to the incident; none without both positions. */
  get incidentDistance(): ValueListenable<number | null> {
    return this.#incidentDistance;
  }

  /** The opener's type name, else the one the details give. */
  get incidentType(): ValueListenable<string | null> {
    return this.#incidentType;
  }

  get currentPosition(): ValueListenable<GeoCoordinates | null> {
    return this.#currentPosition;
  }

  static of(context: BuildContext): IncidentsBloc {
    return context.read(IncidentsBloc);
  }

  /** Shows the incident `incidentId`; `isEmbedded` when it shows inside the search sheet. */
  setIncidentData(
    incidentId: string,
    screen: string,
    coordinates: LatLon | null | undefined,
    incidentType: string | null | undefined,
    { isEmbedded = false }: { readonly isEmbedded?: boolean } = {},
  ): void {
    this.#incidentState.value = {
      incidentId,
      screen,
      coordinates: coordinates ?? null,
      incidentType: incidentType ?? null,
      isEmbedded,
    };
  }

  /** Shows no incident. */
  dismissed(): void {
    this.#incidentState.value = null;
  }

  /** The user's latest position, for the distance to the incident. */
  onLocationUpdated(coordinates: GeoCoordinates): GeoCoordinates {
    this.#currentPosition.value = coordinates;
    return coordinates;
  }

  /** Where the user was last seen. */
  get lastLocation(): GeoCoordinates | null {
    return this.#currentPosition.value;
  }

  /** The details of incident `id`, none while offline mode is on (then nothing is asked). */
  detailsFor(id: string): CacheFuture<IncidentDetails | null> {
    const offline = this.offlineMode.value;
    const key = `incidents:detailsFor:${id}:${this.catalogue.languageCode}:${offline ? 'true' : 'false'}`;
    return this.cache.get(key, this.clock().subtract(DETAILS_AGE), () =>
      offline ? Promise.resolve(null) : this.client.incidentDetails(id),
    );
  }

  /** Looks the shown incident up again, as after a failed lookup. */
  retry(): void {
    void this.react();
  }

  private readonly react = async (): Promise<void> => {
    if (this.disposed) return;
    const run = ++this.run;
    const state = this.#incidentState.value;
    this.#showsStandaloneIncident.value = state !== null && !state.isEmbedded;
    this.updateDistance();
    this.#incidentType.value = state?.incidentType ?? null;
    this.#shownDetails.value = null;
    this.#detailsError.value = null;
    if (state === null) return;
    let details: IncidentDetails | null;
    try {
      details = await this.detailsFor(state.incidentId);
    } catch (error) {
      if (run !== this.run || this.disposed) return;
      warningLog(TAG, `The details of an incident could not be fetched: ${errorText(error)}`);
      this.#detailsError.value = error;
      return;
    }
    if (run !== this.run || this.disposed) return;
    this.#shownDetails.value = details;
    this.#incidentType.value ??= details?.incidentDetails.type ?? null;
    const type = this.#incidentType.value;
    if (type !== null) void trackTrafficIncidentDetail(this.analyticsBloc, type, state.screen);
  };

  private readonly updateDistance = (): void => {
    const target = this.#incidentState.value?.coordinates ?? null;
    const position = this.#currentPosition.value;
    this.afterFrame(() => {
      if (this.disposed) return;
      this.#incidentDistance.value =
        target === null || position === null ? null : Math.trunc(target.distance(toLatLon(position)));
    });
  };

  dispose(): void {
    this.dismissed();
    this.disposed = true;
    this.cache.dispose();
    this.offlineMode.removeListener(this.react);
    for (const notifier of [
      this.#incidentState,
      this.#shownDetails,
      this.#detailsError,
      this.#showsStandaloneIncident,
      this.#incidentDistance,
      this.#incidentType,
      this.#currentPosition,
    ])
      notifier.dispose();
  }
}
