import type { RoadGraph } from '../road_graph';
import type { RouteType } from './route_enums';
import type { LocalizedRoadNumber, LocalizedRoadNumbers, LocalizedTexts, RoadTexts } from './route_model';

/** Street names of the world are Swedish. */
export const streetNameLocale = 'sv';

export const noTexts: LocalizedTexts = { items: [] };
export const noRoadTexts: RoadTexts = { names: noTexts, numbersWithDirection: { items: [] } };

export function localizedTexts(texts: readonly string[]): LocalizedTexts {
  return { items: texts.filter((text) => text !== '').map((text) => ({ text, locale: streetNameLocale })) };
}

/** European routes are the top level, national roads the next, county roads the one below. */
function routeTypeOf(number: string): RouteType | null {
  if (/^E\s?\d+$/.test(number)) return 'level1Road';
  if (/^E\s?\d+\.\d+$/.test(number)) return 'level2Road';
  if (/^\d{1,3}$/.test(number)) return 'level2Road';
  if (/^O\s?\d+$/.test(number)) return 'level3Road';
  return null;
}

/** The road numbers in a ref text ("E 6;E 20"); letters that only name a stop or a ramp are not road numbers. */
export function roadNumbers(ref: string): LocalizedRoadNumbers {
  const items: LocalizedRoadNumber[] = [];
  for (const part of ref.split(/[;,]/)) {
    const number = part.trim();
    const routeType = routeTypeOf(number);
    if (routeType) items.push({ localizedNumber: { text: number, locale: null }, direction: null, routeType });
  }
  return { items };
}

export function roadTextsOf(graph: RoadGraph, edge: number): RoadTexts {
  return { names: localizedTexts([graph.name(edge)]), numbersWithDirection: roadNumbers(graph.ref(edge)) };
}

/** What a driver would call "the same road": same name, or the same numbers when both are unnamed. */
export function sameRoad(graph: RoadGraph, a: number, b: number): boolean {
  const nameA = graph.name(a);
  const nameB = graph.name(b);
  if (nameA !== '' || nameB !== '') return nameA === nameB;
  return graph.ref(a) === graph.ref(b);
}
