/** The road features a route can be asked to avoid, in the order the avoid lists show them. */
export enum RoadFeatureType {
  U_TURN = 'U_TURN',
  FERRY = 'FERRY',
  MOTORWAY = 'MOTORWAY',
  TUNNEL = 'TUNNEL',
  TOLL_ROAD = 'TOLL_ROAD',
  DIRT_ROAD = 'DIRT_ROAD',
}

/** The form the avoid lists store a feature in: "RoadFeatureType.U_TURN". */
export function roadFeatureText(feature: RoadFeatureType): string {
  return `RoadFeatureType.${feature}`;
}

export const roadFeatureTexts: ReadonlySet<string> = new Set(Object.values(RoadFeatureType).map(roadFeatureText));
