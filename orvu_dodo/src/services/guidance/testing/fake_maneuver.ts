/*
 * Builds maneuvers for tests from a few values, filling in defaults and handing the result to the
 * replay code that makes the maneuver.
 */
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { ManeuverAction } from 'orvu_sdk/sdk/routing/maneuver_action';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import { replayedManeuver } from '../replay/recorded_drive';

export interface FakeManeuver {
  readonly action: ManeuverAction;
  readonly offset?: number;
  readonly sectionIndex?: number;
  readonly length?: number;
  /** The name of the road after the maneuver, which its card shows. */
  readonly street?: string;
  readonly exit?: string | null;
  readonly mode?: SectionTransportMode;
}

/**
 * Defaults apply to undefined only, so a caller holding a null mode must convert it first; a null
 * exit may be passed as it is.
 */
export function fakeManeuver({
  action,
  offset = 0,
  sectionIndex = 0,
  length = 100,
  street = '',
  exit = null,
  mode = 'car',
}: FakeManeuver): Maneuver {
  return replayedManeuver({ action, offset, sectionIndex, lengthInMeters: length, street, exit, mode });
}
