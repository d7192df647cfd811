/** Where guidance stands; declared in the order of its positions 0 to 8. */
export enum GuidanceState {
  DISABLED = 'DISABLED',
  IDLE = 'IDLE',
  ROUTING = 'ROUTING',
  REROUTING = 'REROUTING',
  ROUTING_FAILED = 'ROUTING_FAILED',
  GO_TO_ROUTE = 'GO_TO_ROUTE',
  GUIDING = 'GUIDING',
  DESTINATION_REACHED = 'DESTINATION_REACHED',
  CONTINUE_GUIDANCE = 'CONTINUE_GUIDANCE',
}

/** "GuidanceState.GUIDING". */
export function guidanceStateText(state: GuidanceState): string {
  return `GuidanceState.${state}`;
}
