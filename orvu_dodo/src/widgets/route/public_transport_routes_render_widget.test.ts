/*
 * Builds one option from a chosen number of bus legs and checks the metadata that `groupLines`
 * puts on its map lines. One test compares the `route_ids` of a three-leg option with the key a
 * tap reads back; the other measures how the text grows between two sizes of option.
 */
import { encodePolyline } from 'platform/services/intermodal';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { routeTapKey, routeUniqueId } from '../../services/intermodal/intermodal_section_presentation';
import { groupIntermodalRoutes } from '../../services/intermodal/public_transport_route';
import { answerRoute, answerSection } from '../../services/intermodal/testing/intermodal_answers';
import { VMKMobileLightTheme } from '../../theme/vmk_theme';
import { groupLines } from './public_transport_routes_render_widget';

testMapViewHost();
const light = new VMKMobileLightTheme();

/** One option of `legs` bus legs, each along its own short line. */
function optionOf(legs: number) {
  // Leg k ends at the latitude where leg k+1 starts, so the legs form one chain: leg 0 runs from
  // 57.7 to 57.7001, leg 1 from 57.7001 to 57.7002.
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
  return { group: group!, id: routeUniqueId(answerRoute('r', sections)) };
}

/** Every text the option's lines hand to the map. */
function linesText(legs: number): number {
  const { group } = optionOf(legs);
  return groupLines(group, 0, light).reduce((total, line) => total + (line.attributes?.metadata?.getString('route_ids')?.length ?? 0) + (line.attributes?.metadata?.getString('section_id')?.length ?? 0), 0);
}

describe('the lines of a public-transport option', () => {
  it('carry one key of the first route, which a tap reads back', () => {
    const { group, id } = optionOf(3);
    const lines = groupLines(group, 0, light);
    expect(lines.map((line) => line.attributes?.metadata?.getString('route_ids'))).toEqual([routeTapKey(id), routeTapKey(id), routeTapKey(id)]);
  });

  it('hand the map text that grows with the legs, not with their square', () => {
    // If each line repeated the ids of all legs, four times the lines would carry four times the
    // text each and the ratio would near 16; the limit of 5 tells the two growths apart.
    const small = linesText(200);
    const large = linesText(800);
    // Four times the legs: four times the text, give or take the legs' longer ids.
    expect(large / small).toBeLessThan(5);
  });
});
