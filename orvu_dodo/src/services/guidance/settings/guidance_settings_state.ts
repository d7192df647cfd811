import { ValueNotifier } from 'platform/runtime';
import type { Transport } from '../../transport/transport';
import type { RoadFeaturesBloc } from '../../settings/road_features_bloc';

/** The switches of the guidance settings sheet that its own state holds until it closes. */
export enum GuidanceSettingToggleRowType {
  avoidUTurns = 'avoidUTurns',
  avoidFerries = 'avoidFerries',
  avoidHighways = 'avoidHighways',
  avoidTunnels = 'avoidTunnels',
  avoidTollRoads = 'avoidTollRoads',
  avoidUnpavedRoads = 'avoidUnpavedRoads',
  offline = 'offline',
}

export type GuidanceSettingsToggles = ReadonlyMap<GuidanceSettingToggleRowType, boolean>;

const T = GuidanceSettingToggleRowType;

/** The stored avoidance text behind each avoidance switch. */
export const avoidanceTextOfToggle: ReadonlyMap<GuidanceSettingToggleRowType, string> = new Map([
  [T.avoidUTurns, 'RoadFeatureType.U_TURN'],
  [T.avoidFerries, 'RoadFeatureType.FERRY'],
  [T.avoidHighways, 'RoadFeatureType.MOTORWAY'],
  [T.avoidTunnels, 'RoadFeatureType.TUNNEL'],
  [T.avoidTollRoads, 'RoadFeatureType.TOLL_ROAD'],
  [T.avoidUnpavedRoads, 'RoadFeatureType.DIRT_ROAD'],
]);

/** The sheet's first state: the offline mode and, for each avoidance, whether the stored list holds it. */
export function initialGuidanceSettingsToggles(
  offline: boolean,
  storedFeatures: readonly string[],
): GuidanceSettingsToggles {
  const entries: [GuidanceSettingToggleRowType, boolean][] = [...avoidanceTextOfToggle].map(([type, text]) => [
    type,
    storedFeatures.includes(text),
  ]);
  return new Map([[T.offline, offline], ...entries]);
}

/**
 * The guidance settings sheet's own switches: empty when the sheet opens, filled once after its
 * first frame. Every change publishes a new map. A change of an avoidance goes to the avoided
 * features held in memory at once, once all six are known; nothing is stored here.
 */
export class GuidanceSettingsState extends ValueNotifier<GuidanceSettingsToggles> {
  constructor() {
    super(new Map());
  }

  /** Replaces the whole state, without touching the avoided features. */
  fill(toggles: GuidanceSettingsToggles): void {
    this.value = new Map(toggles);
  }

  set(
    type: GuidanceSettingToggleRowType,
    on: boolean,
    roadFeaturesBloc: Pick<RoadFeaturesBloc, 'applyPrefs'>,
    transport: Transport,
  ): void {
    const next = new Map(this.value);
    next.set(type, on);
    if (type !== T.offline) applyAvoidances(next, roadFeaturesBloc, transport);
    this.value = next;
  }
}

function applyAvoidances(
  toggles: GuidanceSettingsToggles,
  roadFeaturesBloc: Pick<RoadFeaturesBloc, 'applyPrefs'>,
  transport: Transport,
): void {
  const flag = (type: GuidanceSettingToggleRowType) => toggles.get(type);
  const flags = [
    flag(T.avoidFerries),
    flag(T.avoidHighways),
    flag(T.avoidTunnels),
    flag(T.avoidTollRoads),
    flag(T.avoidUnpavedRoads),
    flag(T.avoidUTurns),
  ];
  if (flags.some((value) => value === undefined)) return;
  const [ferries, highways, tunnels, tollRoads, unpavedRoads, uTurns] = flags as boolean[];
  roadFeaturesBloc.applyPrefs(transport, {
    ferries: ferries!,
    highways: highways!,
    tunnels: tunnels!,
    tollRoads: tollRoads!,
    unpavedRoads: unpavedRoads!,
    uTurns: uTurns!,
  });
}
