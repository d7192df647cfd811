/*
 * Carries out the assistant's requests on the app's own services: starting guidance along the
 * active route, stopping it, or saving a place to the favorites collection. `handleClientAction`
 * chooses the path by the request's class, and each path returns a typed answer or throws an error
 * whose message says why it could not. Starting and stopping both check the shared active route
 * state against the guidance state before they change anything, and stopping clears that route
 * state. Saving stores the place locally first, then syncs the collection and stores what the sync
 * returned.
 */
import { fineLog } from '../../logging/service_logger';
import type { CollectionBloc } from '../collections/collection_bloc';
import type { TrelkBloc } from '../collections/trelk_bloc';
import type { Globals } from '../globals/globals';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { OverlayBadgeBloc } from '../interaction/overlay_badge_bloc';
import { Collection } from '../records/collection';
import type { SearchBloc } from '../search/search_bloc';
import { launchTrip } from '../trip/trip_launch';
import type { TripBloc } from '../trip/trip_bloc';
import { TripUtils } from '../trip/trip_utils';
import { ActiveRouteMode, type ActiveRouteHandler } from './active_route_handler';
import {
  VeskNavigationAction,
  VeskNavigationClientActionRequest,
  VeskNavigationClientActionResponse,
  VeskSavePlaceClientActionRequest,
  VeskSavePlaceClientActionResponse,
  type VeskClientActionRequest,
  type VeskClientActionResponse,
} from './vesk_client_action';
import type { VeskPages } from './vesk_message_handler';

const TAG = 'VESK';
/**
 * Compared without regard to case when looking for the collection, and used as the title of a new
 * one when none is found.
 */
const favoritesTitle = 'Favorites';

/** What the handler asks of the conversation: to close once the stop's answer is out. */
export interface VeskClientActionConversation {
  closeConversationAfterActionAnswer(): void;
}

export interface VeskClientActionGuidance {
  readonly globals: Pick<Globals, 'navigateTo'>;
  readonly guidanceBloc: Pick<
    GuidanceBloc,
    | 'guidanceStateNotifier'
    | 'setActive'
    | 'onCancelGuidance'
    | 'disableGuidance'
    | 'resetShouldPopGuidance'
    | 'hideProviderBanner'
  >;
  readonly tripBloc: Pick<TripBloc, 'saveTrip' | 'startOrResumeAndExecuteTrip'>;
  readonly pages: VeskPages;
}

export interface VeskClientActionHandlerDeps {
  readonly conversation: VeskClientActionConversation;
  readonly collectionBloc: Pick<
    CollectionBloc,
    'activeCollections' | 'makeCollectionPlace' | 'saveCollections' | 'savePlaces' | 'updateTrelkId'
  >;
  readonly trelkBloc: Pick<TrelkBloc, 'saveCollection'>;
  readonly searchBloc: Pick<SearchBloc, 'placeFromID'>;
  readonly activeRouteHandler: Pick<ActiveRouteHandler, 'activeState' | 'clearState' | 'routeSettled'>;
  readonly overlayBadgeBloc: Pick<OverlayBadgeBloc, 'showOverlayBadges'>;
  readonly guidance: VeskClientActionGuidance;
}

/** Carries out what the assistant asks the app to do, or fails with the reason it could not. */
export class VeskClientActionHandler {
  private readonly conversation: VeskClientActionConversation;
  private readonly collectionBloc: Pick<
    CollectionBloc,
    'activeCollections' | 'makeCollectionPlace' | 'saveCollections' | 'savePlaces' | 'updateTrelkId'
  >;
  private readonly trelkBloc: Pick<TrelkBloc, 'saveCollection'>;
  private readonly searchBloc: Pick<SearchBloc, 'placeFromID'>;
  private readonly activeRouteHandler: Pick<ActiveRouteHandler, 'activeState' | 'clearState' | 'routeSettled'>;
  private readonly overlayBadgeBloc: Pick<OverlayBadgeBloc, 'showOverlayBadges'>;
  private readonly guidance: VeskClientActionGuidance;

  constructor({
    conversation,
    collectionBloc,
    trelkBloc,
    searchBloc,
    activeRouteHandler,
    overlayBadgeBloc,
    guidance,
  }: VeskClientActionHandlerDeps) {
    this.conversation = conversation;
    this.collectionBloc = collectionBloc;
    this.trelkBloc = trelkBloc;
    this.searchBloc = searchBloc;
    this.activeRouteHandler = activeRouteHandler;
    this.overlayBadgeBloc = overlayBadgeBloc;
    this.guidance = guidance;
  }

  async handleClientAction(request: VeskClientActionRequest): Promise<VeskClientActionResponse> {
    fineLog(TAG, `Handling Vesk client action: ${request.name}`);
    // The class decides, not the name: a plain base request ends at the throw below whatever its
    // name is.
    if (request instanceof VeskSavePlaceClientActionRequest) return this.savePlace(request.placeId);
    if (request instanceof VeskNavigationClientActionRequest)
      return request.action === VeskNavigationAction.start ? this.startNavigation() : this.stopNavigation();
    throw new Error(`Unsupported action: ${request.name}`);
  }

  private async startNavigation(): Promise<VeskClientActionResponse> {
    fineLog(TAG, 'Starting navigation via Vesk client action.');
    // Has to come before the state is read, so that the checks and the trip below work on the
    // route as it stands once settled.
    await this.activeRouteHandler.routeSettled();
    const state = this.activeRouteHandler.activeState;
    if (state === null) throw new Error('No active route to start navigation for.');
    const { guidanceBloc, tripBloc, globals } = this.guidance;
    // Either sign of running guidance is enough to refuse: the guidance service's own state, or
    // the mode of the active route.
    if (guidanceBloc.guidanceStateNotifier.value !== GuidanceState.DISABLED || state.mode === ActiveRouteMode.guidance)
      throw new Error('Navigation is already active.');
    // The stops keep their order with the destination last, so vias A and B and destination C give
    // [A, B, C]. The origin is not among them; it goes to the launch as the start location.
    const trip = await tripBloc.saveTrip(
      TripUtils.createVeskTourTrip([...state.viaWaypoints, state.destination], state.transport),
    );
    // The launch needs an activity to begin with, so a trip without one is refused with the same
    // message as a missing route.
    const first = trip.activities[0];
    if (first === undefined) throw new Error('No active route to start navigation for.');
    // Not until the guidance page closes: the service would wait for its answer until the drive ends.
    await launchTrip(tripBloc, globals, trip, first, { startLocation: state.origin.latLon, replace: true }, TAG);
    // Runs only after the launch has resolved; a launch that fails throws past this line and
    // leaves the flag as it was.
    guidanceBloc.setActive(true);
    return new VeskNavigationClientActionResponse(state.routeId);
  }

  private stopNavigation(): VeskClientActionResponse {
    fineLog(TAG, 'Stopping navigation via Vesk client action.');
    // Kept in a local because the answer needs the route's id after `clearState` has run. Nothing
    // in this method is awaited, so the checks still hold when the steps below run.
    const state = this.activeRouteHandler.activeState;
    const { guidanceBloc, pages } = this.guidance;
    // The mirror of the check at the start: there one sign of guidance is enough to refuse, here
    // both must be present to go on.
    if (
      state === null ||
      state.mode !== ActiveRouteMode.guidance ||
      guidanceBloc.guidanceStateNotifier.value === GuidanceState.DISABLED
    )
      throw new Error('No active navigation to stop.');
    guidanceBloc.onCancelGuidance();
    guidanceBloc.disableGuidance(true);
    // Not awaited, so neither the remaining steps nor the answer wait for the page change.
    void pages.openLanding();
    guidanceBloc.resetShouldPopGuidance();
    guidanceBloc.hideProviderBanner();
    this.overlayBadgeBloc.showOverlayBadges();
    this.activeRouteHandler.clearState();
    // Only a request to close later: the answer is not sent until this method has returned, and
    // closing the link here would cut it off.
    this.conversation.closeConversationAfterActionAnswer();
    return new VeskNavigationClientActionResponse(state.routeId);
  }

  private async savePlace(placeId: string): Promise<VeskClientActionResponse> {
    fineLog(TAG, 'Saving place via Vesk client action.');
    // Wrapping the result lets a plain value and a promise be awaited alike. A rejection is
    // replaced by an error naming the id, which is the text the caller gets to report.
    const place = await Promise.resolve(this.searchBloc.placeFromID(placeId)).catch(() => {
      throw new Error(`Place with ID ${placeId} not found.`);
    });
    // A throw while building the entry becomes null, so that the single check below turns it into
    // one readable error.
    const entry = (() => {
      try {
        return this.collectionBloc.makeCollectionPlace(place);
      } catch {
        return null;
      }
    })();
    if (entry === null) throw new Error('Place does not have geoCoordinates.');
    // An active collection titled "FAVORITES" is reused; only when no title matches is a new
    // collection made.
    const collection =
      this.collectionBloc.activeCollections.find(
        (candidate) => candidate.collectionTitle.toLowerCase() === favoritesTitle.toLowerCase(),
      ) ?? new Collection(favoritesTitle);
    // The collection goes first because the places are then filed under its id, which for a new
    // collection has not been stored yet.
    await this.collectionBloc.saveCollections([collection]);
    await this.collectionBloc.savePlaces([collection.collectionId], [entry]);
    // A null result leaves the local save as it is, and the request still succeeds.
    const synced = await this.trelkBloc.saveCollection(collection, true);
    if (synced !== null) {
      if (synced.trelkId !== null) await this.collectionBloc.updateTrelkId(collection.collectionId, synced.trelkId);
      // Stores the places the sync returned, leaving out those marked deleted: of three returned
      // with one deleted, two are saved.
      await this.collectionBloc.savePlaces(
        [collection.collectionId],
        synced.collectionPlaces.filter((candidate) => !candidate.deleted),
      );
    }
    return new VeskSavePlaceClientActionResponse();
  }
}
