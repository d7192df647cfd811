import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { baseUrl } from './dev_server';
import { followRequests } from './requests_at_rest';

export const artifactsDir = fileURLToPath(new URL('../artifacts/', import.meta.url));

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH;
  if (!path) throw new Error('CHROMIUM_PATH is not set: run the browser tests through `npm test`.');
  return path;
}

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
];

/** A headless Chromium with the flags every browser test runs it with. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });
}

/** How long a page's action or wait may take where its test names no time. */
const pageWaitTimeout = 60_000;

export interface AppPage {
  readonly page: Page;
  /** Console errors and uncaught page errors seen since the page opened. */
  readonly errors: string[];
}

/**
 * Opens one browser per test file and a fresh page per `open` call; every test fails
 * when the page logged a console error or threw.
 */
export interface OpenOptions {
  /** The browser's language (navigator.language, Accept-Language), for a page in another locale. */
  readonly locale?: string;
  /** A device standing still at this point, its position allowed (else the app replays a drive: a moving start). */
  readonly geolocation?: { readonly latitude: number; readonly longitude: number };
  /** Runs in the page before any of its own scripts, as Playwright's init scripts do. */
  readonly initScript?: () => void;
  /** The window's size; a phone's 412 x 892 when absent. */
  readonly viewport?: { readonly width: number; readonly height: number };
  /** A touch screen: taps and touch events, as on a phone. */
  readonly hasTouch?: boolean;
  /** The device's time zone ("Europe/Stockholm"); the machine's when absent. */
  readonly timezoneId?: string;
  /**
   * Keeps the page open for the file's later tests, closed after its last: for tests that only
   * look at a page, which would otherwise start the app again each (seconds of a busy machine's
   * cores). Its console is still checked after every test.
   */
  readonly keep?: boolean;
  /**
   * A tab beside this page, of the same browser profile (its storage shared, and its window's
   * size, language and position): the page's other options are the first tab's.
   */
  readonly beside?: Page;
}

/**
 * Lets through, from now on, the console lines a test expects (the browser's own line for a
 * request the test has the server refuse): every other error still fails the test.
 */
export function allowErrors(errors: string[], expected: (line: string) => boolean): void {
  const keep = errors.push.bind(errors);
  Object.defineProperty(errors, 'push', {
    enumerable: false,
    value: (...lines: string[]) => keep(...lines.filter((line) => !expected(line))),
  });
}

/**
 * What each page showed when its test failed, in the log: a failure seen only in CI, under its
 * load, can then be read without running it again.
 */
async function describePages(pages: readonly AppPage[]): Promise<void> {
  for (const { page } of pages) {
    const seen = await page
      .evaluate(() => ({
        pages: [...document.querySelectorAll<HTMLElement>('[data-page]')].map(
          (element) => `${element.dataset.page ?? ''}${element.checkVisibility() ? '' : ' (hidden)'}`,
        ),
        text: document.body.innerText.replace(/\s+/g, ' ').slice(0, 400),
      }))
      .catch((error: unknown) => ({ pages: [], text: `(the page could not be read: ${String(error)})` }));
    console.error(`On failure, ${page.url()} showed pages [${seen.pages.join(', ')}]: ${seen.text}`);
  }
}

/** The tabs `open` made and not yet closed. */
const tabs = new Set<Page>();

/**
 * Closes a tab, and its browser profile with the last tab `open` made in it: with any window the
 * page opened itself, as closing a page of its own profile closes both.
 */
async function closeTab(page: Page): Promise<void> {
  tabs.delete(page);
  await page.close();
  const context = page.context();
  if (!context.pages().some((other) => tabs.has(other))) await context.close();
}

export function useBrowser(): {
  open(path: string, options?: OpenOptions): Promise<AppPage>;
  screenshot(page: Page, name: string): Promise<string>;
} {
  let browser: Browser | undefined;
  const opened: AppPage[] = [];
  const kept: AppPage[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail') await describePages([...opened, ...kept]);
    const pages = opened.splice(0);
    for (const { page } of pages) await closeTab(page);
    for (const { errors } of pages) expect(errors, 'browser console errors').toEqual([]);
    for (const { errors } of kept) expect(errors.splice(0), 'browser console errors of a kept page').toEqual([]);
  });
  afterAll(async () => {
    for (const { page } of kept.splice(0)) await closeTab(page);
    await browser?.close();
  });

  return {
    async open(path: string, options: OpenOptions = {}): Promise<AppPage> {
      if (!browser) throw new Error('browser not started');
      const context =
        options.beside?.context() ??
        (await browser.newContext({
          viewport: options.viewport ?? { width: 412, height: 892 },
          ...(options.hasTouch === true ? { hasTouch: true, isMobile: true } : {}),
          ...(options.locale === undefined ? {} : { locale: options.locale }),
          ...(options.timezoneId === undefined ? {} : { timezoneId: options.timezoneId }),
          ...(options.geolocation === undefined
            ? {}
            : { geolocation: { ...options.geolocation, accuracy: 10 }, permissions: ['geolocation'] }),
        }));
      const page = await context.newPage();
      tabs.add(page);
      // A wait with no time of its own: a page of a worker's development server, its modules one a
      // request, took over Playwright's 30 s to load and start on a machine loaded to several times its cores.
      page.setDefaultTimeout(pageWaitTimeout);
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
      });
      page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
      followRequests(page);
      if (options.initScript !== undefined) await page.addInitScript(options.initScript);
      const appPage = { page, errors };
      (options.keep === true ? kept : opened).push(appPage);
      await page.goto(new URL(path, baseUrl()).toString());
      return appPage;
    },
    async screenshot(page: Page, name: string): Promise<string> {
      mkdirSync(artifactsDir, { recursive: true });
      const file = `${artifactsDir}${name}.png`;
      await page.screenshot({ path: file });
      return file;
    },
  };
}
