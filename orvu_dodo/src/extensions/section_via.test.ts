/*
 * Checks which road number stands for a section: a highway maneuver's number comes before an
 * earlier one on another road, then any number, then null. The sections are empty objects whose
 * maneuvers come from a map through the mocked `cachedSectionManeuvers`.
 */
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { Section } from 'orvu_sdk/sdk/routing/section';
import { describe, expect, it, vi } from 'vitest';
import { setCurrentRoadType } from './maneuver_attributes';
import { sectionVia } from './section_via';

const maneuversOf = new Map<Section, Maneuver[]>();
// Vitest lifts this call above the imports, so the factory must not read `maneuversOf` itself; the
// inner function reads it later, when a section is asked about.
vi.mock('./route_caches', () => ({ cachedSectionManeuvers: (section: Section) => maneuversOf.get(section) ?? [] }));

function maneuver(number: string | null, roadType?: 'highway' | 'rural'): Maneuver {
  const made = {
    roadTexts: { numbersWithDirection: { getPreferredValueForLocales: () => number } },
  } as unknown as Maneuver;
  if (roadType !== undefined) setCurrentRoadType(made, roadType);
  return made;
}

function section(...maneuvers: Maneuver[]): Section {
  const made = {} as Section;
  maneuversOf.set(made, maneuvers);
  return made;
}

describe('the road a section runs via', () => {
  it.each([
    [
      'the number of its first maneuver on a highway',
      section(maneuver('41', 'rural'), maneuver('E6', 'highway'), maneuver('E20', 'highway')),
      'E6',
    ],
    [
      'else the first number any maneuver has',
      section(maneuver(null, 'highway'), maneuver('41'), maneuver('40')),
      '41',
    ],
    ['none without a number', section(maneuver(null), maneuver(null)), null],
  ])('is %s', (_, of, via) => {
    expect(sectionVia(of)).toBe(via);
  });

  it('keeps its first answer when the road types come later', () => {
    const later = maneuver('E6');
    const asked = section(maneuver('41'), later);
    // No maneuver has a road type yet, so the first number wins. Worked out afresh after the next
    // line, the answer would be E6; still getting 41 shows it is kept per section.
    expect(sectionVia(asked)).toBe('41');
    setCurrentRoadType(later, 'highway');
    expect(sectionVia(asked)).toBe('41');
  });
});
