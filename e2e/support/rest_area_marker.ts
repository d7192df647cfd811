import type { Page } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };

/** A point of the map, as the world's data gives it. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Where the page shows the marker of the rest area at `point` inside `box`, in page coordinates:
 * a point well inside where the map itself finds the marker's picture on top (maplibre-gl's query
 * of its drawn features, asked at points around the rest area's own), so that a tap there is a
 * tap on it. None while the map draws no marker there, or none inside the box.
 *
 * The map's maplibre-gl instance is taken from its own events: the page loads maplibre-gl once,
 * and the same module, imported again by its address, hands over the first map that fires one.
 * The code goes to the page as text: the test runner would rewrite a dynamic import in a function.
 */
export async function restAreaMarker(page: Page, point: MapPoint, box: Box): Promise<{ x: number; y: number } | null> {
  return page.evaluate(`(${markerInPage})(${JSON.stringify({ point, box })})`) as Promise<{
    x: number;
    y: number;
  } | null>;
}

const markerInPage = `async ({ point, box }) => {
  const page = window;
  if (page.dodoTestMap === undefined) {
    const address = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .find((name) => /\\/deps\\/maplibre-gl\\.js/.test(name));
    if (address === undefined) return null;
    const library = await import(address);
    const prototype = (library.Map ?? library.default.Map).prototype;
    page.dodoTestMap = await new Promise((resolve) => {
      const fire = prototype.fire;
      prototype.fire = function (...event) {
        prototype.fire = fire;
        resolve(this);
        return fire.apply(this, event);
      };
    });
  }
  const map = page.dodoTestMap;
  const frame = map.getContainer().getBoundingClientRect();
  const anchor = map.project([point.longitude, point.latitude]);
  const isTheRestArea = (feature) => {
    const [longitude, latitude] = feature.geometry.coordinates;
    return Math.abs(longitude - point.longitude) < 1e-4 && Math.abs(latitude - point.latitude) < 1e-4;
  };
  // Where the map has the rest area's marker and nothing else, and where it has something else.
  const overlay = ['overlay-markers', 'overlay-icons', 'overlay-points', 'overlay-screen'].filter((id) => map.getLayer(id));
  const hits = [];
  const others = [];
  // A marker's picture stands over its point: the search reaches above it more than below.
  for (let dy = -120; dy <= 30; dy += 4)
    for (let dx = -80; dx <= 80; dx += 4) {
      const at = [anchor.x + dx, anchor.y + dy];
      const [x, y] = [frame.left + at[0], frame.top + at[1]];
      if (x < box.x || y < box.y || x > box.x + box.width || y > box.y + box.height) continue;
      const there = map.queryRenderedFeatures(at, { layers: overlay });
      if (there.length > 0 && there.every(isTheRestArea)) hits.push([x, y]);
      else if (there.length > 0) others.push([x, y]);
    }
  // Of the points inside that patch (all their neighbours in it too), the one farthest from
  // anything else the map has there: a tap lands on the marker even where what lies beside it
  // reaches further than it shows.
  const inside = ([x, y]) => hits.filter(([u, v]) => Math.abs(u - x) <= 8 && Math.abs(v - y) <= 8).length === 25;
  const clearance = ([x, y]) => Math.min(Infinity, ...others.map(([u, v]) => Math.hypot(u - x, v - y)));
  const candidates = hits.filter(inside);
  if (candidates.length === 0) return null;
  const [x, y] = candidates.reduce((best, hit) => (clearance(hit) > clearance(best) ? hit : best));
  return { x, y };
}`;
