import type { Page } from 'playwright-core';
import { expect } from 'vitest';

export interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the app keeps of the map when it goes to the background. */
export interface KeptState {
  /** The camera's target and zoom level as the app saved them. */
  readonly centre: Point & { readonly zoomLevel: number };
  /** The last live position as the app saved it. */
  readonly position: Point | null;
}

/** Metres between two points, near enough at city scale. */
export function metres(a: Point, b: Point): number {
  const y = (a.latitude - b.latitude) * 111_195;
  const x = (a.longitude - b.longitude) * 111_195 * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(x, y);
}

/**
 * What the app keeps when it goes to the background: turning inactive saves the camera's
 * centre, pausing the last live position; then it comes back to the front.
 */
export async function keptState(page: Page): Promise<KeptState> {
  const stored = await page.evaluate(async () => {
    const setVisibility = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const setFocus = (focused: boolean) => {
      Object.defineProperty(document, 'hasFocus', { configurable: true, value: () => focused });
      window.dispatchEvent(new Event(focused ? 'focus' : 'blur'));
    };
    setFocus(true);
    setFocus(false);
    setVisibility('hidden');
    // The preferences are written asynchronously: a value not written yet is read on the next try
    // (`untilKept`), by which this one's writes have come.
    const read = (key: string) => localStorage.getItem(`dodo.prefs.${key}`);
    const result = { centre: read('last_map_view_center'), position: read('last_location') };
    setVisibility('visible');
    setFocus(true);
    return result;
  });
  const centre =
    stored.centre === null ? null : (JSON.parse(JSON.parse(stored.centre).value) as { pos: string; zoomLevel: string });
  const [latitude, longitude] = centre === null ? [Number.NaN, Number.NaN] : centre.pos.split(',').map(Number);
  const position =
    stored.position === null ? null : (JSON.parse(stored.position) as { value: string }).value.split(',').map(Number);
  return {
    centre: {
      latitude: latitude!,
      longitude: longitude!,
      zoomLevel: centre === null ? Number.NaN : Number(centre.zoomLevel),
    },
    position: position === null ? null : { latitude: position[0]!, longitude: position[1]! },
  };
}

/** Sends the app to the background and back until what it kept satisfies `check`; answers that. */
export async function untilKept(page: Page, check: (kept: KeptState) => boolean, timeout = 15_000): Promise<KeptState> {
  let last: KeptState | null = null;
  await expect
    .poll(
      async () => {
        last = await keptState(page);
        return check(last);
      },
      { timeout, interval: 500 },
    )
    .toBe(true);
  return last!;
}
