import { ValueNotifier } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { Prefs } from '../prefs/prefs';
import type { TripBloc } from '../trip/trip_bloc';

/** The rest areas ahead on the route. */
export class RestAreaBloc {
  /** The rest area whose card is open, by its id; none while no card is. */
  readonly selectedRestAreaId = new ValueNotifier<string | null>(null);
  private lookAhead: number | null = null;

  constructor(
    private readonly prefs: Prefs,
    private readonly guidanceBloc: GuidanceBloc,
    private readonly tripBloc: TripBloc,
  ) {}

  static of(context: BuildContext): RestAreaBloc {
    return context.read(RestAreaBloc);
  }

  /**
   * How far ahead (whole metres) the farthest rest area shown so far lies, for the guidance
   * camera to pull back to; none while rest areas are not shown.
   */
  get lookAheadDistance(): number | null {
    return this.prefs.showRestArea.value ? this.lookAhead : null;
  }

  /**
   * Takes the distance of the last rest area now in view: the look-ahead only grows while rest
   * areas are in view, and goes when none is.
   */
  updateLookAheadDistance(lastVisibleDistance: number | null): void {
    if (lastVisibleDistance !== null && lastVisibleDistance <= (this.lookAhead ?? 0)) return;
    this.lookAhead = lastVisibleDistance;
  }

  setSelectedRestArea(id: string | null): void {
    this.selectedRestAreaId.value = id;
  }

  dispose(): void {
    this.selectedRestAreaId.dispose();
  }
}
