import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import type { Distance } from '../../utils/distance';
import { toDirectionalNumber } from '../../utils/directional_number';

/** What the maneuver card of the guidance screen shows of one coming maneuver. */
export class ManeuverData {
  constructor(
    /** The engine's action name ("leftTurn"), or at a change of travel mode the kind of stop there. */
    readonly actionName: string,
    /** The street text or follow-road instruction; for the maneuver after the next, the distance between them. */
    readonly message: string,
    readonly distance: Distance,
    readonly exitSignText: string | null,
    /** The label of the change of travel mode; empty without one. */
    readonly switchMode: string,
    readonly transportMode: SectionTransportMode | null,
  ) {}
}

export const ManeuverDataExt = {
  /** A ferry's departure shows the ferry. */
  isDepartFerry: (data: ManeuverData): boolean => data.actionName === 'depart' && data.transportMode === 'ferry',
  /** The name of the maneuver's icon. */
  iconName: (data: ManeuverData): string => (ManeuverDataExt.isDepartFerry(data) ? 'ferry' : data.actionName),
} as const;

/** A shown distance as the car screens take it. */
export function distanceAutoChannelMap(distance: Distance): ReadonlyMap<string, unknown> {
  return new Map<string, unknown>([
    ['distance', distance.distanceString],
    ['unit', distance.unit],
    ['unitAbbreviation', distance.unitString],
  ]);
}

export const ManeuverDataAutoMap = {
  /** The card as the car channels take it; an exit number in the digits of the platform's locale. */
  toAutoChannelMap(data: ManeuverData, localeName?: string): ReadonlyMap<string, unknown> {
    return new Map<string, unknown>([
      ['actionName', data.actionName],
      ['message', data.message],
      ['distance', distanceAutoChannelMap(data.distance)],
      ['exitSignText', data.exitSignText === null ? null : toDirectionalNumber(data.exitSignText, localeName)],
      ['switchMode', data.switchMode],
      ['iconName', ManeuverDataExt.iconName(data)],
    ]);
  },
} as const;
