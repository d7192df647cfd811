/*
 * Checks how grouped public-transport options become map layers, using made-up router answers. The
 * first suite builds a single route of many short legs and looks at the text attached to its
 * lines. The second feeds ready-made three-leg options through the layer builders and compares
 * layer counts, item counts, colours and coordinates. The layers built for the main option and its
 * alternatives are then handed to the framing function, which picks what the camera shows.
 */
import { encodePolyline } from 'platform/services/intermodal';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { routeTapKey, routeUniqueId } from '../../services/intermodal/intermodal_section_presentation';
import { groupIntermodalRoutes } from '../../services/intermodal/public_transport_route';
import { answerRoute, answerSection } from '../../services/intermodal/testing/intermodal_answers';
import { VMKMobileLightTheme } from '../../theme/vmk_theme';
import { threeLegOption } from './testing/three_leg_option';
import {
  alternativeLayers,
  drawnGroups,
  framedLayers,
  groupLines,
  intermediateStopLayers,
  mainRouteLayers,
  sectionEndLayers,
} from './public_transport_route_layers';

testMapViewHost();
const light = new VMKMobileLightTheme();

/** One option of `legs` bus legs, each along its own short line. */
function optionOf(legs: number) {
  // Legs join end to end: leg 2 runs from latitude 57.7002 to 57.7003. Each has two points, the
  // fewest that still produce a line.
  const sections = Array.from({ length: legs }, (_, k) =>
    answerSection({
      id: `leg-${k}`,
      polyline: encodePolyline([
        [57.7 + k / 10_000, 11.97],
        [57.7 + (k + 1) / 10_000, 11.97],
      ]),
    }),
  );
  const [group] = groupIntermodalRoutes([answerRoute('r', sections)]);
  // The id comes from a second route built from the same sections, so the comparison relies on
  // equal content giving equal ids.
  return { group: group!, id: routeUniqueId(answerRoute('r', sections)) };
}

/** Every text the option's lines hand to the map. */
function linesText(legs: number): number {
  const { group } = optionOf(legs);
  return groupLines(group, 0, light).reduce(
    (total, line) =>
      total +
      (line.attributes?.metadata?.getString('route_ids')?.length ?? 0) +
      (line.attributes?.metadata?.getString('section_id')?.length ?? 0),
    0,
  );
}

describe('the lines of a public-transport option', () => {
  it('carry one key of the first route, which a tap reads back', () => {
    const { group, id } = optionOf(3);
    const lines = groupLines(group, 0, light);
    expect(lines.map((line) => line.attributes?.metadata?.getString('route_ids'))).toEqual([
      routeTapKey(id),
      routeTapKey(id),
      routeTapKey(id),
    ]);
  });

  // If each line listed something for every leg, 800 legs would carry about 16 times the text of
  // 200. One key of fixed size per line keeps the ratio near 4.
  it('hand the map text that grows with the legs, not with their square', () => {
    const small = linesText(200);
    const large = linesText(800);
    // Four times the legs: four times the text, give or take the legs' longer ids.
    expect(large / small).toBeLessThan(5);
  });
});

describe('the public-transport options on the map', () => {
  it('draw an option once and at most three', () => {
    const [a, b, c, d] = [threeLegOption(), threeLegOption(1), threeLegOption(2), threeLegOption(3)];
    // The repeated first option is dropped before the cut to three, so `c` still fits and only `d`
    // falls away.
    expect(drawnGroups([a!, a!, b!, c!, d!])).toEqual([a, b, c]);
  });

  it("draw the main option section by section with both ends of each, the first route's stops, and each alternative as one layer", () => {
    const option = threeLegOption();
    const groups = [option, threeLegOption(5)];
    const main = mainRouteLayers(groups, light, null);
    expect(main.map((layer) => layer.items.length)).toEqual([1, 1, 1]);
    // Only the middle colour is pinned. The outer two are compared with the first layer's own
    // colour, which ties them to each other and not to a theme value.
    expect(main.map((layer) => layer.items[0]!.attributes?.color)).toEqual([
      main[0]!.items[0]!.attributes?.color,
      '#ff0000',
      main[0]!.items[0]!.attributes?.color,
    ]);
    expect(sectionEndLayers(groups, 1).map((layer) => layer.items.length)).toEqual([2, 2, 2]);
    expect(intermediateStopLayers(groups).map((layer) => layer.items[0]!.coordinates.latitude)).toEqual([
      57.7012, 57.7015,
    ]);
    expect(alternativeLayers(groups, light).map((layer) => layer.items.length)).toEqual([3]);
  });

  it('draw no main lines for a selected route the option does not hold, but still its section ends', () => {
    const groups = [threeLegOption()];
    // The set keeps insertion order, so this is the id of a route other than the group's first.
    const held = [...groups[0]!.routeUniqueIds][1]!;
    expect(mainRouteLayers(groups, light, held)).toHaveLength(3);
    expect(mainRouteLayers(groups, light, 'elsewhere')).toEqual([]);
    expect(sectionEndLayers(groups, 1)).toHaveLength(3);
  });

  it('frame the focused section alone, and every line without a focus or for a section beyond the route', () => {
    const groups = [threeLegOption(), threeLegOption(5)];
    const main = mainRouteLayers(groups, light, null);
    const alternatives = alternativeLayers(groups, light);
    expect(framedLayers(main, alternatives, 1)).toEqual([main[1]]);
    expect(framedLayers(main, alternatives, null)).toEqual([...main, ...alternatives]);
    // Index 7 lies past the three main layers, so the lookup gives undefined and everything is
    // framed.
    expect(framedLayers(main, alternatives, 7)).toEqual([...main, ...alternatives]);
  });
});
