import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';
import { screenPixelsOf, type Rgb } from './support/shown_colours';
import { baseUrl } from './support/dev_server';
import type { ScrollingScreenController } from '../orvu_dodo/src/widgets/layout/scrolling_screen_controller';
import { firstSuggestionTimeout } from './support/main_road';

/** The viewport of every page the browser support opens. */
const screenHeight = 892;
const x = 200;

interface DrawerState {
  readonly height: number;
  readonly snapPoint: string;
  readonly bottom: number;
  readonly middle: number | null;
  readonly top: number;
  readonly scroll: number;
  readonly swing: number | null;
}

/** The top page's drawer. */
function drawer(page: Page): Promise<DrawerState> {
  return page.evaluate(() => {
    const controller = window.sheet.controllers.at(-1)!;
    return {
      height: controller.drawerHeight,
      snapPoint: controller.snapPoint,
      bottom: controller.bottomHeight,
      middle: controller.middleHeight ?? null,
      top: controller.topHeight,
      scroll: controller.currentScrollPosition,
      swing: controller.simulation?.swing ?? null,
    };
  });
}

/** Waits until no drawer and no scroll moves. */
async function settled(page: Page): Promise<DrawerState> {
  await page.waitForFunction(
    () =>
      window.sheet.controllers.length > 0 &&
      window.sheet.controllers.every((c) => !c.drawerAnimation.isAnimating && !c.scrollAnimation.isAnimating),
  );
  return drawer(page);
}

/**
 * Watches, at every frame from now on, for the move the top drawer follows; `stop` gives the
 * highest point of the last one seen along its whole path, every hundredth of its time (none
 * without one). The frames of a loaded machine, a fifth of a second apart, can all miss a stretch
 * of the move: its path has it all.
 */
async function recordMove(page: Page): Promise<{ stop: () => Promise<number | null> }> {
  type Recorded = { recording: number; move: ScrollingScreenController['simulation'] };
  await page.evaluate(() => {
    const recorded: Recorded = { recording: 0, move: undefined };
    const record = () => {
      recorded.move = window.sheet.controllers.at(-1)?.simulation ?? recorded.move;
      recorded.recording = requestAnimationFrame(record);
    };
    (window as unknown as { recorded: Recorded }).recorded = recorded;
    recorded.recording = requestAnimationFrame(record);
  });
  return {
    stop: () =>
      page.evaluate(() => {
        const { recording, move } = (window as unknown as { recorded: Recorded }).recorded;
        cancelAnimationFrame(recording);
        if (move === undefined) return null;
        return Math.max(...Array.from({ length: 101 }, (_, at) => move.x((move.duration * at) / 100)));
      }),
  };
}

/**
 * A mouse press at `fromY`, moves through `path` 8 ms apart and a release right after the last
 * one, made in the page and waited out on its clock: through the browser's input domain each
 * event takes a round trip, which on a busy machine outlasts the 40 ms after which a release
 * counts as held still, and the flick would fling nothing.
 */
async function mouseFlick(page: Page, fromY: number, path: readonly number[]): Promise<void> {
  await page.evaluate(
    ([atX, startY, ys]) => {
      const target = document.elementFromPoint(atX, startY)!;
      const send = (type: string, y: number, buttons: number) =>
        target.dispatchEvent(
          new PointerEvent(type, {
            pointerId: 1,
            pointerType: 'mouse',
            isPrimary: true,
            clientX: atX,
            clientY: y,
            button: 0,
            buttons,
            bubbles: true,
            cancelable: true,
            composed: true,
          }),
        );
      send('pointerdown', startY, 1);
      for (const y of ys) {
        const due = performance.now() + 8;
        while (performance.now() < due) {
          // Waiting on the clock.
        }
        send('pointermove', y, 1);
      }
      send('pointerup', ys.at(-1)!, 0);
    },
    [x, fromY, path] as const,
  );
}

/** A mouse drag from y to y + dy in `steps` moves `stepMs` apart, held still `holdMs` before the release. */
async function mouseDrag(
  page: Page,
  fromY: number,
  dy: number,
  { steps = 20, stepMs = 16, holdMs = 0, atX = x } = {},
): Promise<void> {
  await page.mouse.move(atX, fromY);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(atX, fromY + (dy * step) / steps);
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** A finger drag through the browser's touch input, which the page sees as touch pointers. */
async function touchDrag(cdp: CDPSession, fromY: number, dy: number, steps = 10): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + (dy * step) / steps }],
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await new Promise((resolve) => setTimeout(resolve, 80));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The top edge of the top page's drawer on the screen. */
async function drawerEdge(page: Page): Promise<number> {
  const boxes = await page
    .getByTestId('scrolling_screen_content_header')
    .evaluateAll((headers) => headers.map((header) => header.getBoundingClientRect().top));
  return boxes.at(-1)!;
}

/** The page's background in the tests of the whole screen: wherever it shows, the screen has a hole. */
const bare: Rgb = [255, 0, 255];

/**
 * Waits until a capture of the whole screen shows the page's background nowhere: until the map
 * has drawn, all of the screen above the drawer is bare. A capture of a small part of the
 * screen often shows the map where the screen itself has none.
 */
async function noHoleInTheScreen(page: Page): Promise<void> {
  await expect.poll(() => screenPixelsOf(page, bare), { timeout: 20_000 }).toEqual({ count: 0, rows: null });
}

function taps(page: Page): Promise<{ map: number; hole: number; header: number }> {
  return page.evaluate(() => ({
    map: window.sheet.mapTaps,
    hole: window.sheet.holeTaps,
    header: window.sheet.headerTaps,
  }));
}

describe('a drawer page over the map in the browser', () => {
  const browser = useBrowser();

  /** The app over the map for a returning user, on a page background that neither the map nor any view shows. */
  async function openWithBareBackground(): Promise<Page> {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await page.evaluate(([r, g, b]) => (document.documentElement.style.background = `rgb(${r}, ${g}, ${b})`), bare);
    return page;
  }

  async function open(query = 'rule=percentage'): Promise<Page> {
    const { page } = await browser.open(`/e2e/support/sheet_harness.html?${query}`);
    await page.getByRole('main', { name: '/' }).waitFor();
    await settled(page);
    return page;
  }

  it('comes up to its bottom height with its header on the bottom edge, and hands the map the rectangle above it', async () => {
    const page = await open();
    const state = await settled(page);
    expect(state.snapPoint).toBe('bottom');
    const header = await page.getByTestId('header').boundingBox();
    expect(state.bottom).toBeCloseTo(header!.height, 0);
    expect(state.height).toBe(state.bottom);
    expect(await drawerEdge(page)).toBeCloseTo(screenHeight - state.bottom, 1);
    await expect
      .poll(() => page.evaluate(() => window.sheet.cropRect()))
      .toEqual({ left: 0, top: 0, right: 412, bottom: screenHeight - state.bottom });
  });

  it("follows a slow drag of its header and goes, on release, to the next point in the drag's direction", async () => {
    const page = await open();
    const { bottom, middle } = await drawer(page);
    await mouseDrag(page, screenHeight - bottom / 2, -100, { holdMs: 120 });
    expect((await drawer(page)).snapPoint).toBe('middle');
    const rest = await settled(page);
    expect(rest.height).toBe(middle);
    expect(await drawerEdge(page)).toBeCloseTo(screenHeight - middle!, 1);
    await mouseDrag(page, screenHeight - middle! + 20, 30, { holdMs: 120 });
    // 30 px below the middle, within 48 px of it: back to the middle.
    expect((await settled(page)).snapPoint).toBe('middle');
    await mouseDrag(page, screenHeight - middle! + 20, 100, { holdMs: 120 });
    expect((await settled(page)).height).toBe(bottom);
  });

  it('moves one point at most on a fling, swinging past it and settling back, and times a move by its distance', async () => {
    const page = await open();
    const { bottom, middle } = await drawer(page);
    const recording = await recordMove(page);
    // A 2 px move starts the drag; the next ones fling it.
    const from = screenHeight - bottom / 2;
    await mouseFlick(page, from, [from - 2, from - 62, from - 122, from - 182]);
    const flung = await drawer(page);
    expect(flung.snapPoint).toBe('middle');
    expect(flung.swing).toBeGreaterThan(0);
    const rest = await settled(page);
    const movePeak = await recording.stop();
    expect(rest.height).toBe(middle);
    // A swing above 0.5 (a fling faster than 1250 px/s) carries the drawer past its point before it settles.
    if (flung.swing! > 0.6) expect(movePeak).toBeGreaterThan(middle!);

    // A move from the middle to the top without swing: 0.4 s times the cube root of the distance over 1000 px.
    const timing = await page.evaluate(async () => {
      const controller = window.sheet.controllers.at(-1)!;
      const distance = controller.topHeight - controller.drawerHeight;
      // On the move's own clock, which starts at its first frame: the frame that finds it over
      // comes a frame's time after its end, longer still on a loaded machine, so the last frame
      // that finds it moving bounds its length from above.
      let first: number | undefined;
      let lastMoving = 0;
      let over = 0;
      await new Promise<void>((resolve) => {
        const watch = (time: number) => {
          first ??= time;
          if (!controller.drawerAnimation.isAnimating) {
            over = time;
            resolve();
          } else {
            lastMoving = time;
            requestAnimationFrame(watch);
          }
        };
        void controller.animateToTop();
        requestAnimationFrame(watch);
      });
      return { distance, overMs: over - first!, movingMs: lastMoving - first! };
    });
    const expected = 400 * Math.cbrt(timing.distance / 1000);
    expect(timing.overMs).toBeGreaterThan(expected - 20);
    expect(timing.movingMs).toBeLessThan(expected + 120);
  });

  it('lets a tap on the bare background through to the map, keeps the taps on its views, and keeps them all while the overlay is on', async () => {
    const page = await open();
    const { bottom } = await drawer(page);
    await page.mouse.click(x, 400);
    expect(await taps(page)).toEqual({ map: 1, hole: 0, header: 0 });
    await page.getByTestId('hole-button').click();
    expect(await taps(page)).toEqual({ map: 1, hole: 1, header: 0 });
    await page.mouse.click(20, screenHeight - bottom / 2);
    await page.getByText('Badge').click();
    expect((await taps(page)).map).toBe(1);
    // Beside the badge, the badge strip lets the touch through.
    const badge = await page.getByText('Badge').boundingBox();
    await page.mouse.click(40, badge!.y + badge!.height / 2);
    expect((await taps(page)).map).toBe(2);
    const [hit, below] = await page.evaluate(() => {
      const element = document.elementFromPoint(200, 400);
      return [
        element?.getAttribute('data-testid'),
        document.elementFromPoint(200, 880)?.closest('[data-testid]')?.getAttribute('data-testid'),
      ];
    });
    expect([hit, below]).toEqual(['map', 'header']);
    await page.evaluate(() => window.sheet.controllers.at(-1)!.setOverlayEnabled(true));
    await page.mouse.click(x, 400);
    expect((await taps(page)).map).toBe(2);
  });

  it('does not press a button a drag began on, and presses it on a click', async () => {
    const page = await open();
    const button = await page.getByRole('button', { name: 'Header button' }).boundingBox();
    await mouseDrag(page, button!.y + button!.height / 2, -100, { holdMs: 100, atX: button!.x + button!.width / 2 });
    expect((await settled(page)).snapPoint).toBe('middle');
    expect((await taps(page)).header).toBe(0);
    await page.getByRole('button', { name: 'Header button' }).click();
    expect((await taps(page)).header).toBe(1);
  });

  it('follows a finger: a move within the touch slop is no drag, a longer one moves the drawer', async () => {
    const page = await open();
    const cdp = await page.context().newCDPSession(page);
    const { bottom, middle } = await drawer(page);
    await touchDrag(cdp, screenHeight - bottom / 2, -15);
    expect((await settled(page)).snapPoint).toBe('bottom');
    await touchDrag(cdp, screenHeight - bottom / 2, -120);
    const rest = await settled(page);
    expect(rest.snapPoint).toBe('middle');
    expect(rest.height).toBe(middle);
  });

  it('scrolls its content once the drawer stands at its top, and brings it back before the drawer goes down', async () => {
    const page = await open();
    await page.evaluate(() => void window.sheet.controllers.at(-1)!.animateToTop());
    const top = await settled(page);
    await mouseDrag(page, 500, -200, { holdMs: 100 });
    const scrolled = await settled(page);
    expect(scrolled.height).toBe(top.top);
    expect(scrolled.scroll).toBeGreaterThan(180);
    const row = await page.locator('[data-row="0"]').boundingBox();
    expect(row!.y).toBeLessThan(top.bottom + (screenHeight - top.top) - 150);
    await mouseDrag(page, 400, 150, { holdMs: 100 });
    const back = await settled(page);
    expect(back.height).toBe(top.top);
    expect(back.scroll).toBeLessThan(scrolled.scroll);
  });

  it('never moves a fixed middle, and snaps back there on release', async () => {
    const page = await open('rule=fixed');
    const rest = await drawer(page);
    expect(rest.snapPoint).toBe('bottom');
    await page.evaluate(() => void window.sheet.controllers.at(-1)!.animateToMiddle());
    const middle = await settled(page);
    await mouseDrag(page, screenHeight - middle.height + 10, -150, { holdMs: 100 });
    const after = await settled(page);
    expect(after.height).toBe(middle.height);
    expect(after.snapPoint).toBe('middle');
  });

  it('measures an anchored middle so that the anchor meets the bottom edge', async () => {
    const page = await open('rule=anchor');
    await page.evaluate(() => void window.sheet.controllers.at(-1)!.animateToMiddle());
    await settled(page);
    const anchor = await page.locator('[data-anchor-snap="middleAnchor"]').boundingBox();
    expect(anchor!.y).toBeCloseTo(screenHeight, 0);
  });

  it('stashes the page below under an arriving page and brings it back, from no higher than the page that left, when that one goes', async () => {
    const page = await open();
    await page.evaluate(() => void window.sheet.controllers.at(-1)!.animateToMiddle());
    const first = await settled(page);
    await page.evaluate(() => window.sheet.push('/second'));
    await page.getByRole('main', { name: '/second' }).waitFor();
    await page.waitForFunction(() => window.sheet.controllers.length === 2);
    await settled(page);
    const [below, arrived] = await page.evaluate(() =>
      window.sheet.controllers.map((c) => [c.drawerHeight, c.gestureType]),
    );
    expect(below).toEqual([first.bottom, 'stash']);
    expect(arrived![1]).toBe('none');
    await page.evaluate(() => window.sheet.pop());
    await page.waitForFunction(() => window.sheet.controllers.length === 1);
    const back = await settled(page);
    // The drawer that left stood at its bottom height: the uncovered one rises from no higher than that
    // (the drawer manager's test follows the rise) back to the point it rested at before it was covered.
    expect(back.snapPoint).toBe('middle');
    expect(back.height).toBe(first.height);
  });

  it("is the app's landing page: a drawer that rises to its middle point and lets the touches on the rest of the screen through", async () => {
    const { page } = await browser.open('about:blank');
    await page.addInitScript(() =>
      localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })),
    );
    await page.goto(new URL('/', baseUrl()).toString());
    await page.getByRole('main', { name: 'Orvu Dodo' }).waitFor();
    const header = page.getByTestId('scrolling_screen_content_header');
    // After its first frame the idle landing sheet rests at its middle point: its top at 58% of the height.
    await expect
      .poll(async () => {
        const box = await header.boundingBox();
        return box === null ? 0 : Math.round(box.y);
      })
      .toBeCloseTo(Math.round(screenHeight * 0.58), -2);
    const headerBox = (await header.boundingBox())!;
    // Above the drawer, nothing of the page stack takes the touch: it goes to what lies beneath (the map's place).
    const hitInStack = await page.evaluate(
      () => document.elementFromPoint(200, 150)?.closest('[data-navigator]') !== null,
    );
    expect(hitInStack).toBe(false);
    // Taken by its top edge, above the search field: a press on the field would focus it, and focus moves the drawer by itself.
    await mouseDrag(page, headerBox.y + 4, -200, { holdMs: 100 });
    await expect.poll(async () => (await header.boundingBox())!.y).toBeLessThan(100);
  });

  it(
    'leaves the map drawn on all the screen its drawers do not cover: the landing page at its middle point, then the map options over it',
    { timeout: 90_000 },
    async () => {
      const page = await openWithBareBackground();
      const header = page.getByTestId('scrolling_screen_content_header');
      await expect
        .poll(async () => Math.round((await header.boundingBox())?.y ?? 0), { timeout: 15_000 })
        .toBeCloseTo(Math.round(screenHeight * 0.58), -2);
      await noHoleInTheScreen(page);
      await page.getByTestId('map_layers_button').click();
      await page
        .locator('[data-page="MapOptionsCard"]')
        .getByRole('heading', { name: 'Map view' })
        .waitFor({ state: 'visible' });
      await noHoleInTheScreen(page);
    },
  );

  it(
    'leaves the map drawn above a place card whose content paints a background of its own',
    { timeout: 90_000 },
    async () => {
      const page = await openWithBareBackground();
      const field = page.getByTestId('search_text_field');
      await field.click();
      await field.pressSequentially('Kungsgatan', { delay: 40 });
      const street = page.getByTestId('auto_suggest_result_item_0_kungsgatan');
      await street.waitFor({ state: 'visible', timeout: firstSuggestionTimeout });
      await street.click();
      await page
        .locator('[data-testid="embedded_place_details_header"][data-status="success"]')
        .waitFor({ timeout: 15_000 });
      await noHoleInTheScreen(page);
    },
  );
});
