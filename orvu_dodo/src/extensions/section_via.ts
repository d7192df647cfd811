import type { Section } from 'orvu_sdk/sdk/routing/section';
import { currentRoadType } from './maneuver_attributes';
import { roadFirstAvailableNumber } from './maneuver_road_texts';
import { Association } from './object_association';
import { cachedSectionManeuvers } from './route_caches';

const viaCache = new Association<Section, string | null>();

/**
 * The road number a section is shown "via": that of its first maneuver on a highway, else the
 * first number any of its maneuvers has; none without one. Kept with the section, so a section
 * asked before its maneuvers had road types keeps that first answer.
 */
export function sectionVia(section: Section): string | null {
  return viaCache.of(section, () => {
    const maneuvers = cachedSectionManeuvers(section);
    const highway = maneuvers.find((maneuver) => currentRoadType(maneuver) === 'highway');
    const onHighway = highway === undefined ? null : roadFirstAvailableNumber(highway);
    if (onHighway !== null) return onHighway;
    for (const maneuver of maneuvers) {
      const number = roadFirstAvailableNumber(maneuver);
      if (number !== null) return number;
    }
    return null;
  });
}
