import type { ValueListenable } from 'platform/runtime';
import { RelayedValue } from '../../base/relayed_value';
import type { IntermodalRoute } from '../intermodal/intermodal_route';
import type { Trip } from '../trip/trip';
import type { CarHandoverManager } from './car_handover_manager';
import type { LazyCoreAccess } from '../lazy_core';

/**
 * A car host's hand-over as pages and the container see it, before the host's code is there too:
 * no hand-over, no trip handed over, no guidance on the phone that the car knows of. What needs
 * the host's own hand-over manager waits for it; resetting a hand-over that cannot have begun
 * does nothing.
 */
export class CarHandoverFront {
  readonly #active = new RelayedValue(false);

  constructor(private readonly host: LazyCoreAccess<{ readonly handoverManager: CarHandoverManager }>) {}

  /** The host's manager, followed from now on. */
  follow(manager: CarHandoverManager): void {
    this.#active.follow(manager.handoverActive);
  }

  private get manager(): CarHandoverManager | null {
    return this.host.current?.handoverManager ?? null;
  }

  get handoverActive(): ValueListenable<boolean> {
    return this.#active;
  }

  get handedOverTrip(): Trip | null {
    return this.manager?.handedOverTrip ?? null;
  }

  get isGuidanceOngoingOnPhone(): boolean {
    return this.manager?.isGuidanceOngoingOnPhone ?? false;
  }

  guidanceStartedOnPhone(route: IntermodalRoute, isSimulated: boolean, trip: Trip): Promise<void> {
    return this.host.ofCore(({ handoverManager }) => handoverManager.guidanceStartedOnPhone(route, isSimulated, trip));
  }

  guidanceOngoingOnPhone(): Promise<void> {
    return this.host.ofCore(({ handoverManager }) => handoverManager.guidanceOngoingOnPhone());
  }

  navigationTerminatedOnPhone(): void {
    this.host.withCore(({ handoverManager }) => handoverManager.navigationTerminatedOnPhone());
  }

  resetHandover(): void {
    this.manager?.resetHandover();
  }
}
