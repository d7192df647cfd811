import { mkdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { baseUrl } from './dev_server';
import { artifactsDir, launchChromium } from './browser';
import { keyboardFindings } from './keyboard_walk';
import { standingStill } from './returning_user';
import { installSpeechSynthesisStub } from './speech_synthesis_stub';
import { layoutFindings } from './screen_layout';
import { iconFindings } from './icon_contrast';
import { knownFindings } from './walk_known_findings';

/**
 * A way the app is seen: the window, touch or mouse, the browser's language. Each screen is
 * checked in the light look and then, with the device's setting turned to dark, in the dark one
 * (its icons too):
 * the app follows the setting as it changes, so both looks share the road to the screen.
 */
export interface Look {
  readonly name: string;
  readonly viewport: { readonly width: number; readonly height: number };
  readonly touch: boolean;
  readonly locale?: string;
  /** The colour schemes each screen is checked in, the first the one the road runs in. */
  readonly schemes: readonly ('light' | 'dark')[];
}

export const phone: Look = {
  name: 'phone',
  viewport: { width: 412, height: 860 },
  touch: true,
  schemes: ['light', 'dark'],
};
export const desktop: Look = {
  name: 'desktop',
  viewport: { width: 1440, height: 900 },
  touch: false,
  schemes: ['light', 'dark'],
};
export const phoneInArabic: Look = { ...phone, name: 'phone in Arabic', locale: 'ar-SA', schemes: ['light'] };

/** The page background of each look, which tells that the app has followed the device's setting. */
const pageBackground = { light: 'rgba(255, 255, 255, 1)', dark: 'rgba(40, 48, 59, 1)' } as const;

/** Turns the device's colour setting to `scheme` and waits until the app has followed it. */
async function showScheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction(
    (background) =>
      getComputedStyle(document.documentElement).getPropertyValue('--vmk-background').trim() === background,
    pageBackground[scheme],
    { timeout: 10_000 },
  );
}

/** The rules of WCAG 2.1 A and AA, the level the app is held to. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The longest a screen takes to fade or slide in (ms): the app's own take under a second. A
 * longer animation is a timer's face or a busy sign (the rerouting card's 10 s countdown ring, a
 * spinner), which runs on while the screen stands still, and may begin after the walk began to
 * wait, where its code came late.
 */
const longestComingInMs = 2000;

/** The transforms and opacities the app's own code sets on the page (a sheet's slide, a row fading with it), as one text. */
function drivenLook(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[style]'), (element) => {
      const { transform, opacity } = element.style;
      return `${transform}|${opacity}`;
    }).join(';'),
  );
}

/**
 * Waits, for at most `withinMs`, until two looks at what the app's code moves agree 150 ms and
 * three drawn frames apart: a sheet slides and its rows fade frame by frame, under no animation
 * the browser lists. A screen that follows a moving vehicle never rests, and is checked as it is then.
 */
async function drivenAtRest(page: Page, withinMs = 5000): Promise<void> {
  const end = Date.now() + withinMs;
  let before = await drivenLook(page);
  while (Date.now() < end) {
    await page.evaluate(async () => {
      const frame = (): Promise<unknown> => new Promise((resolve) => requestAnimationFrame(resolve));
      for (let drawn = 0; drawn < 3; drawn++) await frame();
      await new Promise((resolve) => setTimeout(resolve, 150));
    });
    const after = await drivenLook(page);
    if (after === before) return;
    before = after;
  }
}

/** Waits until what is moving on the screen has stopped: a screen still fading or sliding in shows blended colours. */
export async function settled(page: Page): Promise<void> {
  await drivenAtRest(page);
  await page.waitForFunction(
    (longest) =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            Number(animation.effect?.getComputedTiming().activeDuration ?? 0) > longest,
        ),
    longestComingInMs,
    { timeout: 10_000 },
  );
}

/** Everything axe finds on the page as it is now, whatever its impact: one line per rule with where and what it measured. */
async function axeFindings(page: Page): Promise<string[]> {
  // Legacy mode runs axe within the page's own frames, which needs no extra page of its context.
  const results = await new AxeBuilder({ page }).withTags(wcagTags).setLegacyMode(true).analyze();
  return results.violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}, ${violation.nodes.length}): ${violation.nodes
        .slice(0, 3)
        .map((node) => `${node.html.slice(0, 120)} -> ${node.failureSummary?.replace(/\s+/g, ' ').slice(0, 200)}`)
        .join(' | ')}`,
  );
}

/** Where the developers' catalogue of views is, headed by their class names on purpose. */
const gallery = 'main[aria-label="GalleryPage"]';

/** What looks like code in a name: snake case, asset paths, enum texts and class names. */
const codeWord =
  /^[a-z][a-z0-9]*(_[a-z0-9]+)+$|\.svg\b|assets\/|^[A-Z][A-Za-z]+\.[a-z][A-Za-z]*$|^[A-Z][a-z]+(?:[A-Z][a-z]+)+$/;

/**
 * The headings' names as the browser gives them to a screen reader, outside the gallery. Taken
 * from its accessibility tree, not put together from the page's texts: what is hidden from it (a
 * sliding card's leaving copy) and a live region inside a heading are not part of its name.
 */
async function headingNames(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const headingsUnder = async (backendNodeId: number): Promise<{ id: number; name: string }[]> =>
      (await session.send('Accessibility.queryAXTree', { backendNodeId, role: 'heading' })).nodes.map((node) => ({
        id: node.backendDOMNodeId ?? -1,
        name: String(node.name?.value ?? ''),
      }));
    const all = await headingsUnder(root.backendNodeId);
    const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector: gallery });
    if (nodeId === 0) return all.map(({ name }) => name);
    const { node } = await session.send('DOM.describeNode', { nodeId });
    const theirs = new Set((await headingsUnder(node.backendNodeId)).map(({ id }) => id));
    return all.filter(({ id }) => !theirs.has(id)).map(({ name }) => name);
  } finally {
    await session.detach();
  }
}

/**
 * Names a screen reader would spell out as code: snake case ("tab_car"), asset paths, enum texts
 * ("Transport.car") and class names ("UnitListPage"), in labels and headings.
 */
export async function namesThatAreCode(page: Page): Promise<string[]> {
  const labels = await page.evaluate(
    (outside) =>
      [...document.querySelectorAll('[aria-label]')]
        .filter((element) => element.closest(outside) === null)
        .map((element) => element.getAttribute('aria-label') ?? ''),
    gallery,
  );
  return [...labels, ...(await headingNames(page)).map((name) => name.trim())]
    .filter((name) => name.split(/\s+/).some((word) => codeWord.test(word)))
    .map((name) => `name that is code: "${name}"`);
}

/** Drops the findings another change is mending, each marked in the known list with that change's words. */
function unknownFindings(screen: string, findings: readonly string[]): string[] {
  return findings.filter(
    (finding) => !knownFindings.some((known) => known.screen.test(screen) && known.finding.test(finding)),
  );
}

export interface ScreenOptions {
  /** Whether to walk the screen by Tab: a screen that Tab would change under the road's next step says no. */
  readonly keyboard?: boolean;
  /** A passing state (rows waiting for a newer answer): checked at once for its layout and colours, without axe or Tab, which outlast it. */
  readonly moment?: boolean;
}

export interface Walk {
  readonly look: Look;
  /** The look's page, opened on the landing page of a returning user on the first call. */
  page(): Promise<Page>;
  /** Checks the screen as it is now, in each colour scheme, under axe and for its layout, and by Tab; the road goes on after a fault. */
  screen(name: string, options?: ScreenOptions): Promise<void>;
  /** A page of a new context in the look with first use still to do; closed after the test. */
  freshPage(): Promise<Page>;
  /** Lets through the console lines a road expects from here on (a request it has the server refuse). */
  allowErrors(expected: (line: string) => boolean): void;
}

/** The landing page of a returning user standing by the central station: first use done, the position allowed. */
export async function openLanding(page: Page, { reload = false } = {}): Promise<void> {
  // A page already on the app goes back to its bottom entry, as a user pressing Back would: a
  // reload would start the app and its engine again, some ten seconds each time. A road that
  // changed what the app reads as it starts asks for the reload.
  if (reload || !(await backToLanding(page))) await page.goto(new URL('/', baseUrl()).toString());
  await page.getByTestId('offline_maps_card').waitFor({ state: 'visible', timeout: 60_000 });
}

/** How many history entries the page stack shown lies above its bottom page; null off the app. */
function entriesAboveLanding(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const state: unknown = history.state;
    const stack = (state as { navigatorStack?: { names?: unknown[] } } | null)?.navigatorStack;
    return Array.isArray(stack?.names) ? stack.names.length - 1 : null;
  });
}

/** Goes back to the landing page through the app's history; false where the page is not on it or a page declined. */
async function backToLanding(page: Page): Promise<boolean> {
  // An app opened with a query of its own (a replayed drive) is started again without it.
  const shown = new URL(page.url());
  if (shown.origin !== new URL(baseUrl()).origin || shown.pathname !== '/' || shown.search !== '') return false;
  const above = await entriesAboveLanding(page);
  if (above === null) return false;
  if (above > 0) await page.evaluate((entries) => history.go(-entries), above);
  return page
    .waitForFunction(
      () => {
        const names = (history.state as { navigatorStack?: { names?: unknown[] } } | null)?.navigatorStack?.names;
        return names?.length === 1 && document.querySelectorAll('[data-page]').length === 1;
      },
      undefined,
      { timeout: 3_000 },
    )
    .then(
      () => true,
      () => false,
    );
}

/** Presses a control of the landing sheet from the keyboard: on a phone it lies below the sheet's fold, where Tab would bring it. */
export async function pressOnLanding(page: Page, testId: string): Promise<void> {
  await page
    .getByTestId(testId)
    .first()
    .evaluate((element) => (element.closest('button, a[href], [role="button"]') as HTMLElement | null)?.focus());
  await page.keyboard.press('Enter');
}

/** A context in `look`: its window, input, colours and language, the device standing still, first use done unless `firstUse`. */
export async function lookContext(browser: Browser, look: Look, { firstUse = false } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: look.viewport,
    ...(look.touch ? { hasTouch: true, isMobile: true } : {}),
    colorScheme: look.schemes[0],
    ...(look.locale === undefined ? {} : { locale: look.locale }),
    geolocation: { ...standingStill, accuracy: 10 },
    permissions: ['geolocation'],
  });
  // Headless Chromium has no voices, where a user's browser has some: the voice pages list these.
  await context.addInitScript(installSpeechSynthesisStub);
  if (!firstUse)
    await context.addInitScript(() =>
      localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })),
    );
  return context;
}

/**
 * One browser and one page for `look`, shared by the tests of the describe block that calls this:
 * the screens of one road build on the data the road before left (a collection, a signed-in
 * user). Every test fails when the page logged a console error or threw meanwhile.
 */
export function useWalk(look: Look): Walk {
  let browser: Browser | undefined;
  let opened: Page | undefined;
  const fresh: BrowserContext[] = [];
  /** A fresh page the test opened, which its screens are of until the test ends. */
  let current: Page | undefined;
  const errors: string[] = [];
  const allowed: ((line: string) => boolean)[] = [];
  const record = (line: string): void => {
    if (!allowed.some((expected) => expected(line))) errors.push(line);
  };

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async (test) => {
    // Where the road stood when it failed, for a reader of the run's artifacts.
    const last = current ?? opened;
    current = undefined;
    if (test.task.result?.state === 'fail' && last !== undefined) {
      mkdirSync(artifactsDir, { recursive: true });
      const name = `${look.name} ${test.task.name}`.replace(/[^a-z0-9]+/gi, '_');
      await last.screenshot({ path: `${artifactsDir}walk_${name}.png` }).catch(() => undefined);
    }
    for (const context of fresh.splice(0)) await context.close();
    expect(errors.splice(0), `${look.name}: browser console errors`).toEqual([]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  const watched = async (context: BrowserContext): Promise<Page> => {
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error') record(`${message.text()} (${message.location().url})`);
    });
    page.on('pageerror', (error) => record(`${error.name}: ${error.message}`));
    return page;
  };
  const page = async (): Promise<Page> => {
    if (opened !== undefined) return opened;
    if (browser === undefined) throw new Error('browser not started');
    const shown = await watched(await lookContext(browser, look));
    await openLanding(shown);
    opened = shown;
    return shown;
  };

  return {
    look,
    page,
    async freshPage() {
      if (browser === undefined) throw new Error('browser not started');
      const context = await lookContext(browser, look, { firstUse: true });
      fresh.push(context);
      current = await watched(context);
      return current;
    },
    async screen(name, { keyboard = true, moment = false } = {}) {
      const shown = current ?? (await page());
      // A passing state is seen once, in the look the road runs in.
      const schemes = moment ? look.schemes.slice(0, 1) : look.schemes;
      for (const [index, scheme] of schemes.entries()) {
        const screen = `${look.name}, ${scheme}: ${name}`;
        if (index > 0) await showScheme(shown, scheme);
        if (!moment) await settled(shown);
        const findings = moment
          ? await layoutFindings(shown)
          : [...(await axeFindings(shown)), ...(await namesThatAreCode(shown)), ...(await layoutFindings(shown))];
        // A drawing's own dark colours vanish on the dark look's surfaces: its icons are measured there.
        if (scheme === 'dark') findings.push(...(await iconFindings(shown)));
        // The focus doesn't move with the colours: Tab walks the first look only.
        if (keyboard && !moment && index === 0) {
          findings.push(...(await keyboardFindings(shown)));
          await shown.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        }
        const left = unknownFindings(screen, findings);
        if (left.length > 0) console.info(`${screen}:\n  ${left.join('\n  ')}`);
        expect.soft(left, screen).toEqual([]);
      }
      if (schemes.length > 1) await showScheme(shown, schemes[0]!);
    },
    allowErrors(expected) {
      allowed.push(expected);
    },
  };
}
