/*
 * Checks the speed a simulated drive takes from its route's section modes: walking alone gives
 * 1.67, a bicycle among them 5.55, a car or truck without one 13.89.
 */
import { describe, expect, it } from 'vitest';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import { simulationSpeed, type SimulatedRoute } from './route_simulation';

const withModes = (modes: SectionTransportMode[]) =>
  ({ sections: modes.map((sectionTransportMode) => ({ sectionTransportMode })) }) as unknown as SimulatedRoute;

describe('the speed of a simulated drive', () => {
  // Car with bicycle gives 5.55 because simulationSpeed looks for a bicycle before falling back to
  // driving.
  it.each<[SectionTransportMode[], number]>([
    [['pedestrian', 'pedestrian'], 1.67],
    [['pedestrian', 'bicycle'], 5.55],
    [['car', 'bicycle'], 5.55],
    [['car', 'pedestrian'], 13.89],
    [['truck'], 13.89],
  ])('over sections %j is %s m/s', (modes, speed) => {
    expect(simulationSpeed(withModes(modes))).toBe(speed);
  });
});
