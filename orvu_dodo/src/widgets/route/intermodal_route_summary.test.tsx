/*
 * Checks the summary row of an intermodal route at two levels. The table feeds made-up legs to the
 * function that builds the parts and compares them as short texts, so order, merging and the
 * parked-car mark can be read at a glance. The last test renders the widget from similar legs and
 * reads the row's children back, which covers how a part becomes a badge, a text or a picture.
 */
import { screen } from '@testing-library/react';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { describe, expect, it } from 'vitest';
import { fakeLeg, type FakeSection } from '../../services/trip/testing/trip_legs';
import { renderDesignView } from '../testing/design_harness';
import { IntermodalRouteSummary, intermodalRouteSummaryParts } from './intermodal_route_summary';

const leg = (...sections: FakeSection[]): Route => fakeLeg({ sections });
const walk = (seconds: number): FakeSection => ({ mode: 'pedestrian', seconds });

/** The parts as short texts: a badge as its section mode (a star for the parked-car mark), minutes, ">" for a chevron. */
function shown(legs: readonly Route[], parked: boolean): string[] {
  return intermodalRouteSummaryParts(legs, parked).map((part) =>
    part.kind === 'leg' ? `${part.sectionMode}${part.parkedCar ? '*' : ''}` : part.kind === 'minutes' ? part.text : '>',
  );
}

describe("an intermodal route's leg summary", () => {
  // Minutes follow the mode a leg was asked for, not the section: the 600 s walk inside a car leg
  // shows its badge without a number. In the first row 150 s is 2.5 minutes and rounds to 3, and
  // the second car section is dropped because it repeats the mode last shown.
  it.each<[string, Route[], boolean, string[]]>([
    [
      'a walk to the parked car, then the drive over a ferry: the mark on the first drive only',
      [leg(walk(150)), leg({ mode: 'car' }, { mode: 'car' }, { mode: 'ferry' }, { mode: 'car' })],
      true,
      ['pedestrian', '3', '>', 'car*', '>', 'ferry', '>', 'car'],
    ],
    [
      'a route not from the parked car carries no mark',
      [leg(walk(90)), leg({ mode: 'car' })],
      false,
      ['pedestrian', '2', '>', 'car'],
    ],
    [
      'a run of one mode goes on across legs',
      [leg({ mode: 'car' }), leg({ mode: 'car' }, walk(600))],
      false,
      ['car', '>', 'pedestrian'],
    ],
    [
      'a walk under half a minute is left out, with no chevron after the last badge',
      [leg(walk(29)), leg({ mode: 'car' }), leg(walk(20))],
      true,
      ['car*'],
    ],
    [
      'half a minute of walking counts as one',
      [leg(walk(30)), leg({ mode: 'car' })],
      false,
      ['pedestrian', '1', '>', 'car'],
    ],
  ])('%s', (_, legs, parked, expected) => {
    expect(shown(legs, parked)).toEqual(expected);
  });

  it('shows the walk as its picture and minutes, the drive from the parked car as "Your car", the ferry as its own pill', async () => {
    await renderDesignView(() => (
      <IntermodalRouteSummary legs={[leg(walk(150)), leg({ mode: 'car' }, { mode: 'ferry' })]} usingParkedCarLocation />
    ));
    const parts = [...screen.getByTestId('intermodal_route_summary').children].map(
      (part) => `${(part as HTMLElement).dataset.part}:${part.textContent}`,
    );
    // Pictures have no text, so the walk's badge and the chevrons read as empty after the colon.
    expect(parts).toEqual(['leg:', 'minutes:3', 'chevron:', 'leg:Your car', 'chevron:', 'leg:Ferry']);
  });
});
