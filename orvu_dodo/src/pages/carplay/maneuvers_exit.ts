import type { ValueListenable } from 'platform/runtime';
import type { CarHandoverManager } from '../../services/car_handlers/car_handover_manager';
import type { CarRoutesView } from '../../services/car_handlers/car_routes';
import type { Globals } from '../../services/globals/globals';
import { GuidanceState } from '../../services/guidance_values/guidance_state';
import { GuidancePage } from '../guidance/guidance_page';

/** What the maneuver list needs of a car host: whether its screen is up, its route and its hand-over. */
export interface ManeuversCarHost {
  readonly isReady: ValueListenable<boolean>;
  readonly carRoutes: Pick<CarRoutesView, 'guidanceRoute'>;
  readonly handoverManager: Pick<CarHandoverManager, 'navigationTerminatedOnPhone' | 'resetHandover'>;
}

/** Where the phone goes back to when no car takes the trip any more. */
export interface PhoneGuidance {
  readonly globals: Pick<Globals, 'navigateTo'>;
  readonly guidanceState: ValueListenable<GuidanceState>;
}

const landingPath = '/';

const hasEnded = (state: GuidanceState): boolean =>
  state === GuidanceState.DISABLED || state === GuidanceState.DESTINATION_REACHED;

/**
 * The phone leaves the maneuver list for its own guidance: the landing page under the guidance
 * page while guidance still runs on the phone, the landing page alone once it has ended.
 */
export async function returnPhoneToGuidance(hosts: readonly ManeuversCarHost[], phone: PhoneGuidance): Promise<void> {
  for (const host of hosts) host.handoverManager.resetHandover();
  void phone.globals.navigateTo(landingPath, true);
  if (!hasEnded(phone.guidanceState.value)) void GuidancePage.navigateTo(phone.globals);
}

/**
 * The exit button: every ready host ends its hand-over (both when both are ready). With none
 * ready there is no car to end it on, and a button that did nothing would strand the user here.
 */
export async function exitManeuvers(hosts: readonly ManeuversCarHost[], phone: PhoneGuidance): Promise<void> {
  const ready = hosts.filter((host) => host.isReady.value);
  for (const host of ready) host.handoverManager.navigationTerminatedOnPhone();
  if (ready.length === 0) await returnPhoneToGuidance(hosts, phone);
}

/**
 * Calls `onStranded` when the last ready host leaves without a car route; a host that leaves
 * during car guidance opens the phone's guidance itself. Returns the unsubscription.
 */
export function watchHostsLeaving(hosts: readonly ManeuversCarHost[], onStranded: () => void): () => void {
  const listeners = hosts.map((host) => {
    const listener = (): void => {
      if (host.isReady.value || host.carRoutes.guidanceRoute !== null) return;
      if (hosts.every((other) => !other.isReady.value)) onStranded();
    };
    host.isReady.addListener(listener);
    return () => host.isReady.removeListener(listener);
  });
  return () => {
    for (const remove of listeners) remove();
  };
}
