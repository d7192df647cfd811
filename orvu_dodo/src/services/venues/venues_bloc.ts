import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Venue } from 'orvu_sdk/sdk/venue/control/venue';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { infoLog } from '../../logging/service_logger';
import type { MapBloc } from '../map/map_bloc';
import type { Prefs } from '../prefs/prefs';

const TAG = 'VenuesBloc';

export enum VenuesInitState {
  IDLE = 'IDLE',
  DONE = 'DONE',
}

/** The venue engine's side the component would drive; no engine is attached in this app. */
interface VenueEngine {
  readonly dispose: () => void;
}

/**
 * Indoor venues on the map. No venue engine is attached, so the component stays uninitialised
 * and finds no venue; it exists because map taps and the venue views ask it and listen to it.
 */
export class VenuesBloc {
  private readonly venueEngine: VenueEngine | null = null;
  private readonly initState = new ValueNotifier<VenuesInitState>(VenuesInitState.IDLE);
  private readonly selected = new ValueNotifier<Venue | null>(null);
  private readonly refresh = new ValueNotifier<number | null>(null);

  constructor(
    readonly mapBloc: MapBloc,
    private readonly prefs: Prefs,
  ) {
    // The map never starts with venues marked as shown: nothing shows them before a venue loads.
    void this.prefs.venuesDisplayed.set(false);
  }

  static of(context: BuildContext): VenuesBloc {
    return context.read(VenuesBloc);
  }

  get venuesInitState(): ValueListenable<VenuesInitState> {
    return this.initState;
  }

  /** The venue shown on the map. */
  get selectedVenue(): ValueListenable<Venue | null> {
    return this.selected;
  }

  /** The venue views ask again for their venue whenever this changes; nothing changes it in this app. */
  get venueRefresh(): ValueListenable<number | null> {
    return this.refresh;
  }

  get isInitialized(): boolean {
    return this.initState.value === VenuesInitState.DONE;
  }

  get canExecute(): boolean {
    return this.isInitialized && this.venueEngine !== null;
  }

  getVenueAtCoordinates(_coordinates: GeoCoordinates): Promise<Venue | null> {
    return Promise.resolve(null);
  }

  getGeometryAtCoordinates(_coordinates: GeoCoordinates): null {
    infoLog(TAG, `getGeometryAtCoordinates: isInitialized: ${this.isInitialized}`);
    return null;
  }

  showVenue(_venue: Venue): void {
    infoLog(TAG, `showVenue: isInitialized: ${this.isInitialized}`);
  }

  hideVenues(): void {
    if (!this.canExecute) return;
    infoLog(TAG, 'hiding venue');
    this.selected.value = null;
  }

  dispose(): void {
    if (this.canExecute) this.venueEngine?.dispose();
  }
}
