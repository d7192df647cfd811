// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EngineRecord } from '../kernel/engine_values';
import type { SceneFeatureProperties } from '../render/scene_overlay';
import { EngineLocationIndicator, indicatorStyle, markerType } from './location_indicator_item';
import { EngineMapMarker3DModel } from './map_marker_3d_model_item';
import { EngineMapArrow } from './map_arrow_item';
import { EngineMapImage } from './map_image_item';
import { EngineMapImageOverlay } from './map_image_overlay_item';
import { EngineMapMarker } from './map_marker_item';
import { EngineMapPolyline, EngineSolidRepresentation } from './map_polyline_item';
import { EngineMapScene } from './map_scene_content';
import { projectedShare, splitAtShare } from './polyline_drawing';
import { drawScene, SceneDrawing, type SceneDrawContext } from './scene_drawing';

const context: SceneDrawContext = {
  zoomLevel: 16,
  pixelRatio: 2,
  // A fixed answer is enough while nothing is held at view coordinates; the overlay test puts in
  // its own function to see which point is asked for.
  unproject: () => ({ latitude: 57.7, longitude: 11.9 }),
};
const red = { r: 1, g: 0, b: 0, a: 1 };
const grey = { r: 0.5, g: 0.5, b: 0.5, a: 1 };
const green = { r: 0, g: 1, b: 0, a: 1 };

/** A measure-dependent size of one value in physical pixels. */
const pixels = (value: number) =>
  new EngineRecord(
    'sdk_mapview_MapMeasureDependentRenderSize',
    ['measureKind', 'sizeUnit', 'sizes'],
    [1, 0, new Map([[0, value]])],
  );
/**
 * Both ends lie on one parallel, so a share of the line is the same share of its longitudes: 0.25
 * of the 0.02° between them puts the cut at 11.905.
 */
const west = { latitude: 57.7, longitude: 11.9 };
const east = { latitude: 57.7, longitude: 11.92 };
/**
 * Gives a new line at each call, so a test can change one without touching another. The outline
 * adds its width on both sides: 8 physical pixels are 4 logical ones, and 2 physical pixels of
 * outline make 4 + 2 * 1 = 6.
 */
const line = () =>
  new EngineMapPolyline([west, east], new EngineSolidRepresentation(pixels(8), red, pixels(2), grey, 0));
/**
 * Draws the scene anew at each call and keeps the order of the features, which the tests below
 * rely on when they take them apart by position.
 */
const props = (scene: EngineMapScene): SceneFeatureProperties[] =>
  drawScene(scene, context).features.features.map((feature) => feature.properties);

describe('drawing a scene', () => {
  it('draws one partly travelled line whole with its progress for the renderer, and cuts any other at its travelled share', () => {
    // The cut point belongs to both parts, as the end of one and the start of the other, so no gap
    // shows between them.
    const { travelled, rest } = splitAtShare([west, east], 0.25);
    expect(travelled.at(-1)).toEqual(rest[0]);
    expect(travelled.at(-1)!.longitude).toBeCloseTo(11.905, 6);

    // The three lines take different paths: the first becomes the renderer's progress line, the
    // second is cut into features, and the last has no progress colours and a higher draw order.
    const [first, second, over] = [line(), line(), line()];
    first.progress = 0.25;
    second.progress = 0.5;
    over.drawOrder = 3;
    const scene = new EngineMapScene();
    scene.addPolylines([first]);
    // Without both progress colours the whole line is drawn plain: its outline, then the line.
    expect(props(scene).map(({ role, color, width }) => [role, color, width])).toEqual([
      ['line', 'rgba(128, 128, 128, 1)', 6],
      ['line', 'rgba(255, 0, 0, 1)', 4],
    ]);
    // A share alone is not enough: the progress stays null until the line has both its travelled
    // colours, although its share is already 0.25.
    expect(drawScene(scene, context).lineProgress).toBeNull();
    // Both lines now qualify, but only one can be handed over as progress. The other yields four
    // features, the part ahead before the travelled part, each with its outline first.
    for (const polyline of [first, second]) {
      polyline.progressColor = green;
      polyline.progressOutlineColor = green;
    }
    scene.addPolylines([second, over]);
    const drawn = drawScene(scene, context);
    expect(drawn.features.features.map(({ properties: { role, color } }) => [role, color])).toEqual([
      ['progressOutline', 'rgba(128, 128, 128, 1)'],
      ['progressLine', 'rgba(255, 0, 0, 1)'],
      ['line', 'rgba(128, 128, 128, 1)'],
      ['line', 'rgba(255, 0, 0, 1)'],
      ['line', 'rgba(0, 255, 0, 1)'],
      ['line', 'rgba(0, 255, 0, 1)'],
      // Drawn after the progress line, so in the layer above its layers.
      ['lineOver', 'rgba(128, 128, 128, 1)'],
      ['lineOver', 'rgba(255, 0, 0, 1)'],
    ]);
    // The features carry the colours ahead, while the travelled colours and the share travel apart
    // from them. Here colours are written in hex: a channel of 0.5 is 127.5 of 255, rounded to
    // 128, which is 80 in hex.
    expect(drawn.lineProgress).toEqual({
      share: 0.25,
      travelled: { line: '#00ff00', outline: '#00ff00' },
      ahead: { line: '#ff0000', outline: '#808080' },
    });
    // A moved cut leaves every feature as it was.
    first.progress = 0.3;
    // Only the share handed beside the features may differ now, so this line's progress can move
    // without its geometry being replaced.
    const again = drawScene(scene, context).features.features;
    expect(again).toEqual(drawn.features.features);
    // The same objects, even: the renderer's source passes them over without writing them out again.
    drawn.features.features.forEach((feature, place) => expect(again[place], `feature ${place}`).toBe(feature));
    // A line cut at its share is cut anew where the share moves; the others stay as they were.
    second.progress = 0.6;
    // Places 0 and 1 hold the progress line, 2 to 5 the four pieces of the cut line, and 6 and 7
    // the line above. Moving the share from 0.5 to 0.6 shifts the cut from 11.91 to 11.912, so the
    // pieces at 2 to 5 must differ.
    const recut = drawScene(scene, context).features.features;
    expect(recut[0]).toBe(drawn.features.features[0]);
    expect(recut.slice(2, 6)).not.toEqual(drawn.features.features.slice(2, 6));
  });

  // The last column says whether the second drawing must hand over the very same object. Identity
  // is what counts: a changed share or colour needs a new object, and an unchanged one must not
  // get a new object.
  it.each([
    ['its share moved', (polyline: EngineMapPolyline) => void (polyline.progress = 0.4), false],
    ['its travelled colour changed', (polyline: EngineMapPolyline) => void (polyline.progressColor = red), false],
    ['nothing changed', () => {}, true],
  ])(
    'hands the renderer the same progress again only when nothing of it changed, %s, the one handed before left as it was',
    (_, change, same) => {
      const polyline = line();
      polyline.progressColor = green;
      polyline.progressOutlineColor = green;
      polyline.progress = 0.25;
      const scene = new EngineMapScene();
      scene.addPolylines([polyline]);
      // One drawing object is used for both draws, since what was handed before is compared with
      // what comes after.
      const drawing = new SceneDrawing();
      const before = drawing.draw(scene, context).lineProgress!;
      // The copy is needed to notice a write into the object already handed over: comparing that
      // object with itself would pass even if the second draw had changed it.
      const kept = structuredClone(before);
      change(polyline);
      const after = drawing.draw(scene, context).lineProgress!;
      expect(before).toEqual(kept);
      expect(after === before).toBe(same);
      // A new object with the old contents would not do either, so the contents must differ too.
      if (!same) expect(after).not.toEqual(before);
    },
  );

  it("cuts a line where its share moves from its vertices' positions, made once, only the cut point new", () => {
    // Five vertices 0.005° apart make four equal segments, so a share of 0.6 ends 2.4 segments
    // along, at longitude 11.912, between the third and fourth vertices.
    const vertices = [0, 1, 2, 3, 4].map((step) => ({ latitude: 57.7, longitude: 11.9 + step * 0.005 }));
    // This line comes first and takes the one place for renderer progress, which leaves the other
    // line to be cut into separate features. Without it there would be no travelled and remaining
    // pieces to look up.
    const leader = line();
    const cut = new EngineMapPolyline(vertices, new EngineSolidRepresentation(pixels(8), red, pixels(2), grey, 0));
    for (const polyline of [leader, cut]) {
      polyline.progressColor = green;
      polyline.progressOutlineColor = green;
      polyline.progress = 0.1;
    }
    const scene = new EngineMapScene();
    scene.addPolylines([leader, cut]);
    // Each id matches two features, the outline's and then the line's, so the result holds two
    // coordinate lists in that order. The geometry check narrows the type, as only a line has a
    // list of positions.
    const coordinates = (id: string) =>
      drawScene(scene, context)
        .features.features.filter((feature) => feature.properties.id === id)
        .map((feature) => (feature.geometry.type === 'LineString' ? feature.geometry.coordinates : []));
    // Taken at share 0.1, before the cut moves, to have positions from the earlier drawing to
    // compare by identity.
    const firstRest = coordinates('polyline-rest')[0]!;
    cut.progress = 0.6;
    const [restOutline, rest] = coordinates('polyline-rest');
    const [, travelled] = coordinates('polyline-travelled');
    // The split works on latitude and longitude, while drawn positions put longitude first, hence
    // the swap in the comparisons below.
    const expected = splitAtShare(vertices, 0.6);
    expect(rest).toEqual(expected.rest.map(({ latitude, longitude }) => [longitude, latitude]));
    expect(travelled).toEqual(expected.travelled.map(({ latitude, longitude }) => [longitude, latitude]));
    // The vertices past the cut are the positions the first cut drew, the outline's and the line's alike.
    expect(rest!.at(-1)).toBe(firstRest.at(-1));
    // Outline and line share one position array per vertex, so a position must not be changed in
    // place for one of them alone.
    expect(restOutline!.at(-1)).toBe(rest!.at(-1));
  });

  // The columns are the share, then the vertex counts of the travelled part and the rest. A cut
  // inside the line adds its point to both parts, so the counts sum to 7 for five vertices; at
  // either end one part is empty and the sum stays 5.
  it.each([
    ['before the line', 0, 0, 5],
    ['in the first segment after a repeated vertex', 0.25, 3, 4],
    ['at the repeated middle vertex', 0.5, 3, 4],
    ['within the last segment', 0.75, 5, 2],
    ['past the line', 1, 5, 0],
  ])('cuts a line with repeated vertices %s where the share is first reached', (_case, share, travelled, rest) => {
    // Repeated vertices make segments of no length. At share 0.5 the first middle vertex already
    // reaches the cut: the travelled part is west, west and the cut, and the rest is the cut, both
    // middles and east.
    const middle = { latitude: 57.7, longitude: 11.91 };
    const parts = splitAtShare([west, west, middle, middle, east], share);
    expect([parts.travelled.length, parts.rest.length]).toEqual([travelled, rest]);
    // With an empty part there is no common point to compare, so shares 0 and 1 are left out here.
    if (travelled > 0 && rest > 0) expect(parts.travelled.at(-1)).toEqual(parts.rest[0]);
    if (share === 0.5) expect(parts.rest[0]!.longitude).toBeCloseTo(middle.longitude, 9);
  });

  // Turns a share of the line's own length into a share of its length on the projected plane,
  // which is what the renderer measures by.
  it('measures the travelled share as the renderer does, on the Web Mercator plane', () => {
    // Half of the way from 57.7° to 80° is 68.85°. The projected heights of the three are about
    // 1.239, 1.678 and 2.436, so the share is (1.678 - 1.239) / (2.436 - 1.239), about 0.367.
    const north = { latitude: 80, longitude: 11.9 };
    // Along a meridian a degree spans more of the plane the further north it lies: the southern half spans less.
    expect(projectedShare([west, north], 0.5)).toBeCloseTo(0.367, 3);
    // Along a parallel the scale is the same throughout, so the share stays as it is.
    expect(projectedShare([west, east], 0.5)).toBeCloseTo(0.5, 9);
    // A line of no length has nothing to divide by, so its share comes back unchanged instead of
    // as NaN.
    expect(projectedShare([west, west], 0.4)).toBe(0.4);
  });

  it("draws a width in metres as a ground width the renderer's zoom curve keeps, and says up to which zoom its sizes hold", () => {
    // 10 m from zoom 0, 20 m from zoom 18; the outline is 2 physical pixels at every zoom.
    const metres = new EngineRecord(
      'sdk_mapview_MapMeasureDependentRenderSize',
      ['measureKind', 'sizeUnit', 'sizes'],
      [
        1,
        2,
        new Map([
          [0, 10],
          [18, 20],
        ]),
      ],
    );
    // The line's size and its outline's size are in different units here, so the drawn outline has
    // to combine a ground width with a pixel width.
    const scene = new EngineMapScene();
    scene.addPolylines([
      new EngineMapPolyline([west, east], new EngineSolidRepresentation(metres, red, pixels(2), grey, 0)),
    ]);
    const drawn = drawScene(scene, context);
    const [outline, shown] = drawn.features.features.map(({ properties }) => properties);
    // At zoom 16 and latitude 57.7, 10 m is 10 / (156543 * cos 57.7° / 2^16) = 7.83 logical pixels.
    expect(shown!.width).toBe(0);
    // The ground width is in logical pixels at zoom 0 and doubles with each zoom step, so
    // multiplying by 2 ** 16 gives the width seen at zoom 16.
    expect(shown!.groundWidth! * 2 ** 16).toBeCloseTo(7.835, 2);
    // The outline keeps the line's ground width and adds 1 logical pixel on each side as a fixed
    // width, so it stays 1 pixel proud of the line at whatever zoom.
    expect(outline).toMatchObject({ width: 2 });
    expect(outline!.groundWidth).toBeCloseTo(shown!.groundWidth!, 12);
    expect(drawn.followsCamera).toBe(false);
    // The line's size holds from below its first key up to 18, and the outline's single key sets
    // no bound, so the narrower range is the drawing's. Past zoom 18 the 20 m size applies, and
    // the drawing has to be made again.
    expect(drawn.zoomRange).toEqual({ min: Number.NEGATIVE_INFINITY, max: 18 });
    expect(drawScene(scene, { ...context, zoomLevel: 18.5 }).zoomRange).toEqual({
      min: 18,
      max: Number.POSITIVE_INFINITY,
    });
  });

  it('orders lines by draw order, each outline below its own line', () => {
    const [low, high] = [line(), line()];
    high.drawOrder = 5;
    const scene = new EngineMapScene();
    scene.addPolylines([high, low]);
    // A line takes two sort keys: twice its draw order for the outline and one more for the line
    // itself, so draw order 5 gives 10 and 11. The features stay in the order the lines were
    // added; the keys carry the stacking.
    expect(props(scene).map(({ sortKey }) => sortKey)).toEqual([10, 11, 0, 1]);
  });

  it("places a marker's picture so that its anchor sits on the position, with its opacity", () => {
    const marker = new EngineMapMarker(west, new EngineMapImage({ kind: 'file', path: 'assets/a.svg' }, 40, 50), {
      horizontal: 0.5,
      vertical: 1,
    });
    // A valid opacity is set first, so that the NaN after it has something to leave in place.
    marker.opacity = 0.5;
    // An opacity that is no number leaves the marker as it was.
    marker.opacity = Number.NaN;
    marker.drawOrder = 3;
    const scene = new EngineMapScene();
    scene.addMarkers([marker]);
    // A marker's sort key is its draw order as it stands, not doubled as for lines, since it has
    // no outline to put below it.
    const [drawn] = props(scene);
    // 40 by 50 physical pixels at pixel ratio 2: the bottom centre is 12.5 logical pixels below the middle.
    expect(drawn).toMatchObject({
      role: 'marker',
      image: marker.image.id,
      anchor: 'center',
      offset: [0, -12.5],
      opacity: 0.5,
      sortKey: 3,
    });
    // The picture keeps its size in physical pixels under the image's id; only the offset is in
    // logical pixels.
    expect(drawScene(scene, context).images.get(marker.image.id)).toEqual({
      source: { kind: 'url', url: 'assets/a.svg' },
      width: 40,
      height: 50,
    });
  });

  it('ends an arrow in a head turned along its last segment', () => {
    const scene = new EngineMapScene();
    scene.addArrow(new EngineMapArrow([west, east], 13, red));
    // The arrow's width is physical as well, so 13 becomes 6.5. The head's turn is a bearing
    // clockwise from north: due east is 90, held here to within half a degree.
    const [shaft, head] = props(scene);
    expect(shaft).toMatchObject({ role: 'line', width: 6.5 });
    expect(head!.role).toBe('icon');
    expect(head!.rotate).toBeCloseTo(90, 0);
  });

  it("draws an indicator's accuracy circle only while it is visualized and the accuracy is above 0", () => {
    const indicator = new EngineLocationIndicator();
    const scene = new EngineMapScene();
    indicator.enable(scene);
    indicator.updateLocation({ ...west, bearing: 90, horizontalAccuracyInMeters: 40 });
    // An accuracy of 40 m is known here but not yet visualized, so the dot stands alone.
    expect(props(scene).map(({ role }) => role)).toEqual(['dot']);
    indicator.isAccuracyVisualized = true;
    // The circle comes before the dot in the features.
    expect(props(scene).map(({ role }) => role)).toEqual(['area', 'dot']);
    // The accuracy stays visualized, so it is the 0 alone that removes the circle. The navigation
    // style then swaps the dot for an icon turned to the bearing.
    indicator.updateLocation({ ...west, bearing: 90, horizontalAccuracyInMeters: 0 });
    indicator.indicatorStyle = indicatorStyle.navigation;
    expect(props(scene).map(({ role, rotate }) => [role, rotate])).toEqual([['icon', 90]]);
  });

  it("draws a navigation indicator's picture once for all the steps of a drive, not at each step", () => {
    const indicator = new EngineLocationIndicator();
    const scene = new EngineMapScene();
    indicator.enable(scene);
    indicator.indicatorStyle = indicatorStyle.navigation;
    // Follows the feature's image name into the drawing's pictures, so the comparison below is
    // between picture objects and not between names.
    const picture = (): unknown => {
      const drawn = drawScene(scene, context);
      return drawn.images.get(String(drawn.features.features[0]!.properties.image));
    };
    indicator.updateLocation({ ...west, bearing: 10, horizontalAccuracyInMeters: 0 });
    const first = picture();
    indicator.updateLocation({
      ...west,
      longitude: west.longitude + 0.001,
      bearing: 20,
      horizontalAccuracyInMeters: 0,
    });
    // Position and bearing both changed, yet the picture is the same object: the turn is a
    // property of the feature, so the picture need not depend on the bearing.
    expect(picture()).toBe(first);
  });

  it("colours an indicator by its model's tint, where a white tint (which leaves a texture as it is) gives the default blue", () => {
    const indicator = new EngineLocationIndicator();
    const scene = new EngineMapScene();
    indicator.enable(scene);
    indicator.updateLocation({ ...west, bearing: 0, horizontalAccuracyInMeters: 0 });
    const colours = () => props(scene).map(({ color }) => color);
    // The colours with no model set are the measure for the two tints below, so the test does not
    // fix the default colour's value.
    const fallback = colours();
    indicator.setModel(markerType.pedestrian, {
      model: new EngineMapMarker3DModel('a.obj', 'a.png', { r: 1, g: 1, b: 1, a: 1 }),
      scale: 1,
    });
    expect(colours()).toEqual(fallback);
    indicator.setModel(markerType.pedestrian, {
      model: new EngineMapMarker3DModel('a.obj', 'a.png', { r: 1, g: 0, b: 0, a: 1 }),
      scale: 1,
    });
    expect(colours()).not.toEqual(fallback);
  });

  it('draws again whenever an item in it changes, and no more once it left', () => {
    const marker = new EngineMapMarker(west, new EngineMapImage({ kind: 'file', path: 'assets/a.svg' }, 8, 8), {
      horizontal: 0.5,
      vertical: 0.5,
    });
    const scene = new EngineMapScene();
    let draws = 0;
    // Listening starts before the marker is added, so the adding counts too: one call each for the
    // adding, the change to 2 and the removal. The change to 3 comes after the marker left and
    // adds none.
    scene.onChange(() => (draws += 1));
    scene.addMarkers([marker]);
    marker.drawOrder = 2;
    scene.removeMarkers([marker]);
    marker.drawOrder = 3;
    expect(draws).toBe(3);
  });

  it('holds an overlay at its view coordinates, so its drawing follows the camera', () => {
    const scene = new EngineMapScene();
    expect(drawScene(scene, context).followsCamera).toBe(false);
    const asked: unknown[] = [];
    const overlay = new EngineMapImageOverlay(
      { x: 120, y: 80 },
      new EngineMapImage({ kind: 'encoded', bytes: new Uint8Array([1]), format: 'png' }, 60, 20),
    );
    scene.addImageOverlay(overlay);
    const drawn = drawScene(scene, {
      ...context,
      // Records the point and answers with a position unlike the context's, so the coordinates
      // expected below can only come from this call.
      unproject: (point) => (asked.push(point), { latitude: 1, longitude: 2 }),
    });
    // The overlay's point is passed on as it stands, without dividing by the pixel ratio of 2.
    expect(asked).toEqual([{ x: 120, y: 80 }]);
    expect(drawn.followsCamera).toBe(true);
    expect(drawn.features.features[0]).toMatchObject({
      geometry: { coordinates: [2, 1] },
      properties: { role: 'screen', image: overlay.image.id },
    });
  });

  it('draws again for a moved position with the same features and pictures for its markers and arrow, made anew once one of them changes', () => {
    const scene = new EngineMapScene();
    const marker = new EngineMapMarker(east, new EngineMapImage({ kind: 'file', path: 'assets/a.svg' }, 8, 8), {
      horizontal: 0.5,
      vertical: 1,
    });
    scene.addMarkers([marker]);
    scene.addArrow(new EngineMapArrow([west, east], 12, red));
    const indicator = new EngineLocationIndicator();
    indicator.indicatorStyle = indicatorStyle.navigation;
    indicator.enable(scene);
    indicator.updateLocation({ ...west, bearing: 80, horizontalAccuracyInMeters: null }, false);
    // Leaves out the moving position, whose features do change, to compare the marker's and the
    // arrow's with those of the earlier drawing.
    const drawnOf = (drawn: ReturnType<typeof drawScene>) => ({
      features: drawn.features.features.filter((feature) => feature.properties.source !== 'position'),
      image: drawn.images.get(marker.image.id),
    });
    const before = drawnOf(drawScene(scene, context));
    indicator.updateLocation(
      { latitude: 57.7, longitude: 11.901, bearing: 82, horizontalAccuracyInMeters: null },
      false,
    );
    const after = drawnOf(drawScene(scene, context));
    // One feature for the marker and two for the arrow, its shaft and its head. The count also
    // keeps the loop below from passing on an empty list.
    expect(after.features).toHaveLength(3);
    after.features.forEach((feature, index) => expect(feature).toBe(before.features[index]));
    expect(after.image).toBe(before.image);

    marker.opacity = 0.5;
    const faded = drawnOf(drawScene(scene, context)).features;
    expect(faded.find((feature) => feature.properties.role === 'marker')!.properties.opacity).toBe(0.5);
    // Only the marker's feature is replaced; the arrow's two are still the same objects in the
    // same places.
    expect(faded.filter((feature, index) => feature === before.features[index])).toHaveLength(2);
  });
  // At zoom 16 by the city a pixel is some 1.3 m: 0.00001° of latitude is 1.1 m, 0.0001° 11 m.
  it.each([
    ['less than a pixel, is drawn as a jump', 0.00001, false],
    ['of several pixels, is drawn gliding', 0.0001, true],
  ])('a fix a second after the last, %s', (_what, north, glides) => {
    // The indicator reads this clock, so the two fixes lie exactly a second apart without waiting.
    // At about 1.28 m to a pixel, the short move is some 0.9 pixels and the long one some 8.7.
    let now = 10_000;
    const scene = new EngineMapScene();
    const indicator = new EngineLocationIndicator(() => now);
    indicator.enable(scene);
    indicator.updateLocation({ ...west, bearing: 80, horizontalAccuracyInMeters: null });
    drawScene(scene, context);
    now += 1000;
    indicator.updateLocation({
      ...west,
      latitude: west.latitude + north,
      bearing: 80,
      horizontalAccuracyInMeters: null,
    });
    const [shown] = props(scene).filter((properties) => properties.source === 'position');
    // Asks whether the property exists at all, so a jump must leave it out and not set it to
    // undefined.
    expect('glideFrom' in shown!).toBe(glides);
  });
});

describe("a view's drawings of its scene", () => {
  /** A scene as guidance draws it: a partly travelled route, a marker, an arrow and the position. */
  function drivenScene() {
    const scene = new EngineMapScene();
    const route = line();
    route.progressColor = green;
    route.progressOutlineColor = green;
    route.progress = 0.3;
    scene.addPolylines([route]);
    scene.addMarkers([
      new EngineMapMarker(east, new EngineMapImage({ kind: 'file', path: 'assets/a.svg' }, 8, 8), {
        horizontal: 0.5,
        vertical: 1,
      }),
    ]);
    scene.addArrow(new EngineMapArrow([west, east], 12, red));
    const indicator = new EngineLocationIndicator();
    indicator.indicatorStyle = indicatorStyle.navigation;
    indicator.enable(scene);
    let step = 0;
    // Moves the position and the route's share together, as a drive does: the first step gives
    // longitude 11.901, bearing 81 and share 0.31.
    const move = () => {
      step += 1;
      indicator.updateLocation(
        { latitude: 57.7, longitude: 11.9 + step * 0.001, bearing: 80 + step, horizontalAccuracyInMeters: null },
        false,
      );
      route.progress = 0.3 + step * 0.01;
    };
    // One step is taken up front, because the indicator has been given no location until then.
    move();
    return { scene, route, move };
  }

  /** What a drawing holds, copied out of its containers. */
  const contents = (drawn: ReturnType<typeof drawScene>) => ({
    ...drawn,
    features: { ...drawn.features, features: [...drawn.features.features] },
    images: new Map(drawn.images),
    hiddenLayers: new Set(drawn.hiddenLayers),
    zoomRange: { ...drawn.zoomRange },
  });

  // Two sets of containers take turns: the third drawing refills the first one's while the
  // second's rest. A drawing therefore keeps its contents through the next draw but not through
  // the one after.
  it('writes each moved position into the containers of the drawing before last, leaving the last as it was', () => {
    const { scene, route, move } = drivenScene();
    const drawing = new SceneDrawing();
    const first = drawing.draw(scene, context);
    move();
    const second = drawing.draw(scene, context);
    // Copied before the third draw, since a write into the second drawing's containers would
    // otherwise change both sides of the comparison.
    const secondHeld = contents(second);
    move();
    const third = drawing.draw(scene, context);
    expect(contents(third)).toEqual(contents(drawScene(scene, context)));
    expect(drawing.progressLine).toBe(route);
    expect(second).toEqual(secondHeld);
    expect(third).not.toEqual(secondHeld);
    // Each row holds the same container from the third, first and second drawings, in that order:
    // it must be the first's object and not the second's.
    for (const [container, before, last] of [
      [third, first, second],
      [third.features.features, first.features.features, second.features.features],
      [third.images, first.images, second.images],
      [third.hiddenLayers, first.hiddenLayers, second.hiddenLayers],
      [third.zoomRange, first.zoomRange, second.zoomRange],
    ] as const) {
      expect(container).toBe(before);
      expect(container).not.toBe(last);
    }
  });

  it.each([
    ['a world layer hidden', ({ scene }: ReturnType<typeof drivenScene>) => scene.setLayerVisibility('roads', false)],
    ['the route gone', ({ scene, route }: ReturnType<typeof drivenScene>) => scene.removePolylines([route])],
    ['the markers gone', ({ scene }: ReturnType<typeof drivenScene>) => scene.removeMarkers([...scene.markers])],
    [
      'an overlay held at view coordinates',
      ({ scene }: ReturnType<typeof drivenScene>) =>
        scene.addImageOverlay(
          new EngineMapImageOverlay(
            { x: 1, y: 2 },
            new EngineMapImage({ kind: 'encoded', bytes: new Uint8Array([1]), format: 'png' }, 6, 2),
          ),
        ),
    ],
  ] as const)('draws %s as a fresh drawing would, in the containers used before', (_case, change) => {
    const driven = drivenScene();
    const drawing = new SceneDrawing();
    // Must be a copy, because the draw after the change writes into these very containers.
    const before = contents(drawing.draw(driven.scene, context));
    // A second draw fills the other set, so the draw after the change goes into used containers,
    // where a left-over feature, picture or hidden layer would show as a difference from the fresh
    // drawing.
    drawing.draw(driven.scene, context);
    change(driven);
    const after = contents(drawing.draw(driven.scene, context));
    expect(after).toEqual(contents(drawScene(driven.scene, context)));
    // Makes sure the change alters the drawing at all; otherwise the comparison above would prove
    // nothing about left-overs.
    expect(after).not.toEqual(before);
  });
});
