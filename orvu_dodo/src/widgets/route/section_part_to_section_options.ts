import type {
  IntermodalRouterRoutes,
  IntermodalRouterRoutesSections,
} from '../../services/intermodal/orvu/intermodal_router.g';
import { friendlyTransportName } from '../../services/intermodal/intermodal_section_presentation';
import { PillLocation } from '../../services/route_planner/pill_location';

/** The row a section details timeline draws: a departure, a stop on the way, an arrival. */
export const PublicTransportTimelineState = { start: 'start', stop: 'stop', end: 'end' } as const;
export type PublicTransportTimelineState =
  (typeof PublicTransportTimelineState)[keyof typeof PublicTransportTimelineState];

/**
 * The alternatives per leg of one option's routes: at each leg index the first route's section,
 * then the other routes' sections of the same type on lines not listed yet.
 */
export class SectionPartToSectionOptions {
  private readonly map = new Map<number, IntermodalRouterRoutesSections[]>();

  static fromIntermodalRouterRoutes(routes: readonly IntermodalRouterRoutes[]): SectionPartToSectionOptions {
    const options = new SectionPartToSectionOptions();
    const [first, ...others] = routes;
    if (first === undefined) return options;
    first.sections.forEach((section, index) => options.addSectionInIndex(index, section));
    for (const route of others) {
      first.sections.forEach((lead, index) => {
        const section = route.sections[index];
        if (section === undefined || section.type !== lead.type) return;
        if (!SectionPartToSectionOptions.transitContains(options.getSectionListAtIndex(index), section))
          options.addSectionInIndex(index, section);
      });
    }
    return options;
  }

  /** Each section at its own index: an option of one route. */
  static ofSections(sections: readonly IntermodalRouterRoutesSections[]): SectionPartToSectionOptions {
    const options = new SectionPartToSectionOptions();
    sections.forEach((section, index) => options.addSectionInIndex(index, section));
    return options;
  }

  /** Whether a section of the list runs on the section's line (two lines without a name are the same). */
  static transitContains(
    list: readonly IntermodalRouterRoutesSections[],
    section: IntermodalRouterRoutesSections,
  ): boolean {
    return list.some((candidate) => candidate.transport.name === section.transport.name);
  }

  addSectionInIndex(index: number, section: IntermodalRouterRoutesSections): void {
    const list = this.map.get(index);
    if (list === undefined) this.map.set(index, [section]);
    else list.push(section);
  }

  getSectionListAtIndex(index: number): IntermodalRouterRoutesSections[] {
    return this.map.get(index) ?? [];
  }

  get keys(): number[] {
    return [...this.map.keys()].sort((a, b) => a - b);
  }

  get isEmpty(): boolean {
    return this.map.size === 0;
  }

  mapIndexed<T>(fn: (position: number, list: readonly IntermodalRouterRoutesSections[]) => T): T[] {
    return this.keys.map((key, position) => fn(position, this.getSectionListAtIndex(key)));
  }

  toString(): string {
    return [...this.map]
      .map(([key, list]) => `${key}:(${list.map((section) => friendlyTransportName(section) ?? 'null').join(', ')})`)
      .join('');
  }
}

/** The place of the box at `position` among `count` alternatives. */
export function pillLocationAt(position: number, count: number): PillLocation | null {
  if (count <= 1) return null;
  if (position === 0) return PillLocation.START;
  return position === count - 1 ? PillLocation.END : PillLocation.MIDDLE;
}
