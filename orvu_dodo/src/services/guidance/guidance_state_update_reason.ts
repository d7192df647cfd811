import type { GuidanceState } from '../guidance_values/guidance_state';

/** What made the navigator ask for a state. */
export enum StateUpdateReason {
  ProgressUpdate = 'ProgressUpdate',
  DestinationReach = 'DestinationReach',
}

/** A state the navigator's listeners ask guidance to take; a new object for each request, so a repeat is heard. */
export class GuidanceStateUpdateReason {
  constructor(
    readonly state: GuidanceState,
    readonly reason: StateUpdateReason,
  ) {}

  toString(): string {
    return `GuidanceStateUpdateReason(GuidanceState.${this.state}, StateUpdateReason.${this.reason})`;
  }
}
