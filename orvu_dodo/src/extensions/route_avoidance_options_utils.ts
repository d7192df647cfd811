import { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import type { SectionNoticeCode } from 'orvu_sdk/sdk/routing/section_notice_code';

/** What one stored avoidance text asks the engine to avoid, and the notice that reports a route not avoiding it. */
interface Avoidance {
  readonly feature: RoadFeatures;
  readonly violation: SectionNoticeCode;
}

const avoidanceOfText: ReadonlyMap<string, Avoidance> = new Map([
  ['RoadFeatureType.U_TURN', { feature: RoadFeatures.uTurns, violation: 'violatedAvoidUTurns' }],
  ['RoadFeatureType.FERRY', { feature: RoadFeatures.ferry, violation: 'violatedAvoidFerry' }],
  [
    'RoadFeatureType.MOTORWAY',
    { feature: RoadFeatures.controlledAccessHighway, violation: 'violatedAvoidControlledAccessHighway' },
  ],
  ['RoadFeatureType.TUNNEL', { feature: RoadFeatures.tunnel, violation: 'violatedAvoidTunnel' }],
  ['RoadFeatureType.TOLL_ROAD', { feature: RoadFeatures.tollRoad, violation: 'violatedAvoidTollRoad' }],
  ['RoadFeatureType.DIRT_ROAD', { feature: RoadFeatures.dirtRoad, violation: 'violatedAvoidDirtRoad' }],
]);

function avoidancesOf(texts: readonly string[]): Avoidance[] {
  // Texts of other app versions are skipped, not refused: the list is the user's stored choice.
  return texts.flatMap((text) => {
    const avoidance = avoidanceOfText.get(text);
    return avoidance === undefined ? [] : [avoidance];
  });
}

/** The conversions of the stored avoidance lists ("RoadFeatureType.FERRY", …), in the list's order. */
export const RouteAvoidanceOptionsUtils = {
  /** The engine road features the texts ask to avoid. */
  getRoadFeaturesOptions(texts: readonly string[]): RoadFeatures[] {
    return avoidancesOf(texts).map((avoidance) => avoidance.feature);
  },

  /** The stored text that asks to avoid the engine road feature `feature`. */
  textOf(feature: RoadFeatures): string {
    return [...avoidanceOfText].find(([, avoidance]) => avoidance.feature === feature)![0];
  },

  /** The notice codes by which a route reports that it still uses what the texts ask to avoid. */
  getRoadFeaturesOptionsViolations(texts: readonly string[]): SectionNoticeCode[] {
    return avoidancesOf(texts).map((avoidance) => avoidance.violation);
  },
} as const;
