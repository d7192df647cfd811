import type { Place } from 'orvu_sdk/sdk/search/place';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { Completer } from '../../base/completer';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { fineLog, infoLog, warningLog } from '../../logging/service_logger';
import { LatLon } from '../../utils/lat_lon';
import type { Globals } from '../globals/globals';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import type { SearchBloc } from '../search/search_bloc';
import type { Trip, TripActivities } from '../trip/trip';
import { travelModes } from '../trip/trip_extensions';
import { TravelMode } from '../transport/travel_modes';
import type { TransportMode } from 'orvu_sdk/sdk/transport/transport_mode';
import type { CarChannelMap } from './car_channel_map';
import { carDistanceSystem, type CarListPrefs } from './car_list_context';
import type { CarRoutes } from './car_routes';
import { CarUtils, type CarTrafficPrefs } from './car_utils';
import { placeToAutoChannelMap } from './place_auto_map';

const TAG = 'CarHandoverManager';
const maneuversPath = '/carplay/maneuvers';
const landingPath = '/';

/** What the hand-over asks of the car host's own handlers: its routes on the car maps and its guidance. */
export interface CarHandoverHost {
  /** Draws `routes` on the car maps, the first selected, in place of what they showed. */
  showRoutes(routes: readonly IntermodalRoute[]): void;
  /** Stops the guidance on the car screen, not awaited. */
  stopGuidance(): void;
  /** Stops it as if stopped from the phone's notification: the host is told so. */
  stopGuidanceFromNotification(): Promise<void>;
  /** Puts the position indicator of every car map back to tracking. */
  resetPositionIndicators(): void;
  /** The car starts the trip that runs on the phone again, along its first route choice; not awaited. */
  resumeGuidance(trip: Trip): void;
}

/** What the hand-over's channel maps are made of: the car's units and texts, and the host's routes. */
export interface CarHandoverParts {
  readonly prefs: CarTrafficPrefs & CarListPrefs;
  readonly catalogue: AppLocalizations;
  /** The host's route choices: a handed-over route becomes their only one, previewed. */
  readonly carRoutes: Pick<CarRoutes, 'handedOver'>;
}

/** What the hand-over reads and tells besides the guidance: each has a stand-in when left out. */
export interface CarHandoverOptions {
  readonly host?: CarHandoverHost;
  readonly parts?: CarHandoverParts | null;
  /** Whether the phone's map has drawn its first frame: drawn when left out. */
  readonly phoneMapDrawn?: ValueListenable<boolean>;
  /** Told once the destination of guidance handed over from the phone is known. */
  readonly onGuidanceStartedOnPhone?: GuidanceStartedOnPhoneCallback | null;
}

/** [the destination's place map, the route's choice map, {"isCarOrTruck"}], as the car host reads them. */
export type HandoverParameters = [CarChannelMap | null, CarChannelMap | null, ReadonlyMap<'isCarOrTruck', boolean>];

/** A browser reaches no car host: the hand-over's car side does nothing. */
export const browserCarHost: CarHandoverHost = {
  showRoutes: () => undefined,
  stopGuidance: () => undefined,
  stopGuidanceFromNotification: async () => undefined,
  resetPositionIndicators: () => undefined,
  resumeGuidance: () => undefined,
};

export type GuidanceStartedOnPhoneCallback = (
  isCarOrTruck: boolean,
  place: Place | null,
  route: IntermodalRoute,
) => void;

type HandoverGuidance = Pick<
  GuidanceBloc,
  | 'guidanceStateNotifier'
  | 'activeRouteNotifier'
  | 'currentTripAndActivitiesPairNotifier'
  | 'navigatorActivityNotifier'
  | 'isIntermodalWithCarOrTruck'
>;

const travelModeByTransportMode: Partial<Record<TransportMode, TravelMode>> = {
  car: TravelMode.drive,
  truck: TravelMode.truck,
  pedestrian: TravelMode.walk,
  scooter: TravelMode.scooter,
  bicycle: TravelMode.bicycle,
};

/** Runs `action` once the frame being built is done, so a page change never lands inside one. */
const afterFrame = (action: () => void): void => void setTimeout(action, 0);

function firstTrue(value: ValueListenable<boolean>): Promise<void> {
  const done = new Completer<void>();
  const listener = (): void => {
    if (!value.value) return;
    value.removeListener(listener);
    done.complete();
  };
  value.addListener(listener);
  return done.future;
}

/**
 * The activity's end position; none when it holds no two finite numbers, as a trip made in the
 * app from a position without coordinates may, so no place is looked up at a made-up point.
 */
export function endLocationOf(activity: Pick<TripActivities, 'end_location'>): LatLon | null {
  const location: readonly number[] = activity.end_location;
  const [lat, lon] = location;
  if (location.length !== 2 || lat === undefined || lon === undefined || !Number.isFinite(lat) || !Number.isFinite(lon))
    return null;
  return new LatLon(lat, lon);
}

const isGuiding = (state: GuidanceState) => state === GuidanceState.GUIDING || state === GuidanceState.GO_TO_ROUTE;
const hasEnded = (state: GuidanceState) =>
  state === GuidanceState.DISABLED || state === GuidanceState.DESTINATION_REACHED;

/**
 * Guidance handed between the phone and a car screen: a route started on the phone runs on the
 * car, which the phone then follows with its maneuver list. One per car host.
 */
export class CarHandoverManager {
  readonly #handoverActive = new ValueNotifier(false);
  readonly #carConnected = new ValueNotifier(false);
  #handedOverTrip: Trip | null = null;
  private readonly host: CarHandoverHost;
  private readonly parts: CarHandoverParts | null;
  private readonly onGuidanceStartedOnPhone: GuidanceStartedOnPhoneCallback | null;
  readonly #phoneMapDrawn: ValueListenable<boolean>;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly guidance: HandoverGuidance,
    private readonly globals: Pick<Globals, 'navigateTo'>,
    private readonly search: Pick<SearchBloc, 'placeFromID' | 'placeFromCoordinates'>,
    options: CarHandoverOptions = {},
  ) {
    this.host = options.host ?? browserCarHost;
    this.parts = options.parts ?? null;
    this.onGuidanceStartedOnPhone = options.onGuidanceStartedOnPhone ?? null;
    this.#phoneMapDrawn = options.phoneMapDrawn ?? new ValueNotifier(true);
  }

  get handoverActive(): ValueListenable<boolean> {
    return this.#handoverActive;
  }

  /** True from the car host's connection until it goes; a maneuver list waiting for the phone's map opens only meanwhile. */
  get carConnected(): ValueListenable<boolean> {
    return this.#carConnected;
  }

  /** The trip handed to the car, or the one the car started; the car host's guidance start takes it. */
  get handedOverTrip(): Trip | null {
    return this.#handedOverTrip;
  }

  /** Whether guidance guides on the phone (GUIDING or GO_TO_ROUTE), which a car host may take over. */
  get isGuidanceOngoingOnPhone(): boolean {
    return isGuiding(this.guidance.guidanceStateNotifier.value);
  }

  get phoneMapDrawn(): ValueListenable<boolean> {
    return this.#phoneMapDrawn;
  }

  /** The car host is there: its screen is ready for guidance. */
  hostConnected(): void {
    this.#carConnected.value = true;
  }

  /** The car host went: no car takes guidance until it comes again, and any hand-over ends. */
  hostDisconnected(): void {
    this.#carConnected.value = false;
    this.resetHandover();
  }

  /** The car started guidance of its own with `trip`. */
  guidingOnCar(trip: Trip): void {
    this.#handedOverTrip = trip;
  }

  /**
   * The phone started guidance on `route` with `trip`: the car takes it over when the trip drives
   * (car or truck), and the phone shows the maneuvers; any other trip is not handed over.
   */
  async guidanceStartedOnPhone(route: IntermodalRoute, _isSimulated: boolean, trip: Trip): Promise<void> {
    this.#handoverActive.value = true;
    this.#handedOverTrip = trip;
    this.makeOnlyRoute(route);
    this.host.showRoutes([route]);
    const modes = travelModes(trip);
    const isCarOrTruck = modes.includes(TravelMode.drive) || modes.includes(TravelMode.truck);
    const requested = route.routes[0]?.requestedTransportMode ?? null;
    fineLog(
      TAG,
      `guidanceStartedOnPhone requestedTransportMode: ${requested} travelMode: ${(requested === null ? undefined : travelModeByTransportMode[requested])?.name ?? TravelMode.drive.name} isIntermodalWithCarOrTruck: ${isCarOrTruck}`,
    );
    const place = await this.destinationPlaceOf(trip);
    this.onGuidanceStartedOnPhone?.(isCarOrTruck, place, route);
    if (isCarOrTruck) {
      this.showManeuversOnPhone();
      return;
    }
    this.host.stopGuidance();
    this.resetHandover();
  }

  /** A car host connected (or resumed a trip) while guidance runs on the phone: the car takes it over once it guides. */
  async guidanceOngoingOnPhone(): Promise<void> {
    const trip = this.guidance.currentTripAndActivitiesPairNotifier.value?.first ?? null;
    const route = this.guidance.activeRouteNotifier.value;
    const state = this.guidance.guidanceStateNotifier.value;
    if (trip !== null && route !== null && isGuiding(state)) {
      await this.guidanceStartedOnPhone(
        new IntermodalRoute([route]),
        this.guidance.navigatorActivityNotifier.value?.isSimulation ?? false,
        trip,
      );
      return;
    }
    if (hasEnded(state)) return;
    // Guidance is still starting: the phone shows the maneuvers, and the hand-over completes once it guides.
    this.#handoverActive.value = true;
    this.listenToGuidanceState();
    this.showManeuversOnPhone();
  }

  /** The car host started guidance itself. */
  guidanceStarted(): void {
    this.#handoverActive.value = true;
    this.showManeuversOnPhone();
  }

  /** The user left guidance on the phone's maneuver list: the car stops too. */
  navigationTerminatedOnPhone(): void {
    this.resetCCPMode();
    this.cleanPhoneUI();
    this.resetHandover();
    void this.host.stopGuidanceFromNotification();
  }

  /** The phone back at its landing page, with nothing under it. */
  cleanPhoneUI(): void {
    void this.globals.navigateTo(landingPath, true);
  }

  resetCCPMode(): void {
    this.host.resetPositionIndicators();
  }

  /**
   * What the car host needs to take over guidance that guides on the phone. Guidance that cannot
   * be taken over (nothing guiding, no destination place) is stopped on the car and gives no place
   * nor route.
   */
  async getGuidanceParameters(): Promise<HandoverParameters> {
    if (!this.isGuidanceOngoingOnPhone) return this.parameters(null, null);
    const trip = this.guidance.currentTripAndActivitiesPairNotifier.value?.first ?? null;
    const active = this.guidance.activeRouteNotifier.value;
    if (trip === null || active === null || !isGuiding(this.guidance.guidanceStateNotifier.value)) {
      warningLog(TAG, "isGuidanceOngoingOnPhone is true, but can't start handover");
      this.host.stopGuidance();
      return this.parameters(null, null);
    }
    const place = await this.destinationPlaceOf(trip);
    if (place === null) {
      warningLog(TAG, "Can't find destination place!");
      this.host.stopGuidance();
      return this.parameters(null, null);
    }
    const route = new IntermodalRoute([active]);
    this.makeOnlyRoute(route);
    return this.parameters(place, route);
  }

  /** The car channel map of `place`; null for none. */
  getMappedPlace(place: Place | null): CarChannelMap | null {
    return place === null ? null : placeToAutoChannelMap(place);
  }

  /** The route choice of `route`, as the first, in the preferred distance system; null for none. */
  getMappedRoute(route: IntermodalRoute | null): CarChannelMap | null {
    if (route === null) return null;
    const parts = this.requireParts();
    return CarUtils.getCarMappedRoute(route, 0, carDistanceSystem(parts.prefs), parts.prefs, parts.catalogue);
  }

  /**
   * The car host asks to guide the trip that runs on the phone: with none, the car's guidance
   * stops as if stopped from the phone's notification; else `beforeStart` runs and the car starts
   * the trip again along its first route choice, not awaited.
   */
  async resumeGuidanceFromPhone(beforeStart: () => void): Promise<void> {
    const trip = this.guidance.currentTripAndActivitiesPairNotifier.value?.first ?? null;
    if (trip === null) {
      infoLog('AutoBloc', 'Cant resume trip from phone');
      await this.host.stopGuidanceFromNotification();
      return;
    }
    beforeStart();
    this.host.resumeGuidance(trip);
  }

  private parameters(place: Place | null, route: IntermodalRoute | null): HandoverParameters {
    return [
      this.getMappedPlace(place),
      this.getMappedRoute(route),
      new Map([['isCarOrTruck', this.guidance.isIntermodalWithCarOrTruck]]),
    ];
  }

  private makeOnlyRoute(route: IntermodalRoute): void {
    this.parts?.carRoutes.handedOver(route);
  }

  private requireParts(): CarHandoverParts {
    if (this.parts === null) throw new Error('this car host reads no channel maps of the hand-over');
    return this.parts;
  }

  resetHandover(): void {
    this.#handoverActive.value = false;
    this.#handedOverTrip = null;
    this.unlisten();
  }

  private unlisten(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  private listenToGuidanceState(): void {
    this.unlisten();
    const notifier = this.guidance.guidanceStateNotifier;
    const listener = (): void => {
      const state = notifier.value;
      if (this.isGuidanceReady()) {
        this.unlisten();
        void this.guidanceOngoingOnPhone();
      } else if (hasEnded(state)) {
        this.#handoverActive.value = false;
        this.unlisten();
      }
    };
    notifier.addListener(listener);
    this.stopListening = () => notifier.removeListener(listener);
  }

  /**
   * Opens the maneuver list once the phone's map has drawn, after the frame being built. A list
   * that had to wait for the map opens only if, by then, the car is still there and guidance guides.
   */
  private showManeuversOnPhone(): void {
    const drawn = this.#phoneMapDrawn;
    if (drawn.value) {
      afterFrame(() => void this.globals.navigateTo(maneuversPath, true));
      return;
    }
    void firstTrue(drawn).then(() => {
      if (this.#carConnected.value && this.isGuidanceReady())
        afterFrame(() => void this.globals.navigateTo(maneuversPath, true));
    });
  }

  private isGuidanceReady(): boolean {
    return (
      isGuiding(this.guidance.guidanceStateNotifier.value) &&
      this.guidance.activeRouteNotifier.value !== null &&
      this.guidance.currentTripAndActivitiesPairNotifier.value !== null
    );
  }

  /** The place of the trip's last stop: by the place id of its link, else by its end position, when it has one. */
  private async destinationPlaceOf(trip: Trip): Promise<Place | null> {
    const last = trip.activities.at(-1);
    if (last === undefined) return null;
    try {
      const placeId = new URLSearchParams(last.href.split('?')[1] ?? '').get('placeId');
      if (placeId !== null && placeId !== '') return await this.search.placeFromID(placeId);
      const end = endLocationOf(last);
      return end === null ? null : await this.search.placeFromCoordinates(end);
    } catch {
      // A place that cannot be found leaves the car without one; the hand-over goes on.
      return null;
    }
  }
}
