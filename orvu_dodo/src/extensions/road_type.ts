/** The map's kinds of road, by which warnings and titles differ. */
export const RoadType = { highway: 'highway', rural: 'rural', urban: 'urban' } as const;
export type RoadType = (typeof RoadType)[keyof typeof RoadType];
