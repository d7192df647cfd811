import { GuidanceState } from '../guidance_values/guidance_state';
import type { GearGuidanceState } from './gear_guidance_state';

/** The watch's codes of the guidance states; 3 is never sent. */
const stateCodes: Readonly<Record<GuidanceState, number>> = {
  [GuidanceState.DISABLED]: 5,
  [GuidanceState.IDLE]: 1,
  [GuidanceState.ROUTING]: 2,
  [GuidanceState.REROUTING]: 2,
  [GuidanceState.GO_TO_ROUTE]: 2,
  [GuidanceState.GUIDING]: 2,
  [GuidanceState.CONTINUE_GUIDANCE]: 2,
  [GuidanceState.DESTINATION_REACHED]: 4,
  [GuidanceState.ROUTING_FAILED]: 6,
};

/** The watch asks with this state to stop guidance. */
export const gearStopGuidanceState = 5;

export const GearNotificationsUtils = {
  createGearGuidanceState(state: GuidanceState): GearGuidanceState {
    return { command: 'GuidanceState', resultCode: 0, resultData: { state: stateCodes[state] } };
  },
} as const;
