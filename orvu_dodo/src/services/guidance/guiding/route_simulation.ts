import type { Route } from 'orvu_sdk/sdk/routing/route';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { PositioningBloc } from '../../positioning/positioning_bloc';
import type { RoadSignWarningQueue } from '../road_sign_warning_queue';

export interface RouteSimulationParts {
  /** Where the switch is kept; the car screens read it too. */
  readonly shared: { isSimulation: boolean };
  readonly activeRoute: ValueListenable<Route | null>;
  readonly positioningBloc: Pick<PositioningBloc, 'startSimulatePosition' | 'stopSimulatePosition'>;
  readonly roadSignWarningQueue: Pick<RoadSignWarningQueue, 'clean'>;
}

/** A simulated drive along the active route, in place of the positions of the device, while it is switched on. */
export class RouteSimulation {
  private readonly startingProgress = new ValueNotifier<number | null>(null);

  constructor(private readonly parts: RouteSimulationParts) {}

  /** The route share a simulated drive last restarted from. */
  get startingProgressNotifier(): ValueListenable<number | null> {
    return this.startingProgress;
  }

  set(on: boolean): void {
    this.parts.shared.isSimulation = on;
    this.check(0);
  }

  /** Restarts the simulated drive from `fraction` of the route. */
  fastForward(fraction: number): void {
    this.check(fraction);
    // The warnings ahead of where the drive was are not ahead of where it goes on from.
    this.parts.roadSignWarningQueue.clean();
    if (this.parts.shared.isSimulation) this.startingProgress.value = fraction;
  }

  /** Starts the drive along the active route from `startingProgress` while simulation is on; stops it otherwise. */
  check(startingProgress = 0): void {
    const route = this.parts.activeRoute.value;
    const positioning = this.parts.positioningBloc;
    if (this.parts.shared.isSimulation && route !== null) positioning.startSimulatePosition(route, startingProgress);
    else positioning.stopSimulatePosition();
  }
}
