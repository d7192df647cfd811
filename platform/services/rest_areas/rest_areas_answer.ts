// Runs in the development server and in tests, not in the page.
import type { WorldRestArea } from './world_rest_areas.js';

/** At most this many rest areas are answered, as the service pages its answers. */
const answerLimit = 100;

/** One rest area as the service writes it: a feature with its outline, its point and what is there. */
function restAreaFeature(restArea: WorldRestArea): object {
  const { id, name, signature, continuations, point, outline, places } = restArea;
  return {
    type: 'Feature',
    geometry: { type: 'Polygon', coordinates: [outline] },
    properties: {
      continuations,
      identifier: id,
      name,
      places: places.map((place, index) => ({
        categories: [{ id: place.category }],
        chains:
          place.chain === undefined
            ? []
            : [{ identifier: `chain-${place.chain.toLowerCase().replace(/\s+/g, '-')}`, name: place.chain }],
        name: place.name,
        placeId: `${id}-place-${index + 1}`,
      })),
      signature,
      waypoint: {
        geometry: { type: 'Point', coordinates: [point.longitude, point.latitude] },
        properties: { placeId: `${id}-waypoint` },
      },
    },
  };
}

/**
 * The answer to the asked segment ids: every rest area connected to one of them, in the order of
 * the segments (a route's order, so the first is the next one ahead), by the first it connects to.
 */
export function restAreasAnswer(
  restAreas: readonly WorldRestArea[],
  segmentIds: readonly string[],
  startedAt: number,
  now: number,
): object {
  const order = new Map<string, number>();
  segmentIds.forEach((id, index) => {
    if (!order.has(id)) order.set(id, index);
  });
  const firstAsked = (restArea: WorldRestArea) =>
    Math.min(...restArea.continuations.map((id) => order.get(id) ?? Infinity));
  const items = restAreas
    .map((restArea) => ({ restArea, at: firstAsked(restArea) }))
    .filter(({ at }) => at !== Infinity)
    .sort((a, b) => a.at - b.at)
    .map(({ restArea }) => restArea)
    .slice(0, answerLimit);
  return {
    count: items.length,
    duration: Math.max(0, now - startedAt) / 1000 + 0.001,
    items: items.map(restAreaFeature),
    limit: answerLimit,
  };
}
