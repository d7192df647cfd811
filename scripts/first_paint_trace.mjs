// `node scripts/first_paint_trace.mjs <bundle> [<bundle> …]`: cold starts of production bundles
// (the folders `npm run build` writes), taken in turn, each in a fresh browser context, as a new
// and as a returning user, on a phone's screen at 4 × CPU and on a desktop's at 1 ×. For each it
// prints the medians of the page's own timeline: the first and the largest contentful paint (the
// browser's own entries, through the DevTools protocol's performance timeline, as Lighthouse reads
// them), what the largest paint was, when the map's worker was made and its first tile asked for,
// and the map surface's and the app's view's first frames. `--runs N` sets the rounds (5);
// `--profile` adds, for the first bundle's last round, the page thread's costliest functions;
// `--only "desktop returning"` times that case alone.
// Printed only: no figure is a pass mark.
import { resolve } from 'node:path';
import { ensureNodeModules, repoRoot } from './ensure_install.mjs';
import { ensureChromium } from './ensure_chromium.mjs';

ensureNodeModules();
const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at < 0 ? undefined : args.splice(at, 2)[1];
};
const runs = Number(option('--runs') ?? 5);
const only = option('--only');
const profiling = args.includes('--profile');
const bundles = args.filter((arg) => !arg.startsWith('--')).map((folder) => resolve(folder));
if (bundles.length === 0) {
  console.error('Name at least one bundle folder.');
  process.exit(1);
}

const chromiumArgs = ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'];
/** The two devices Lighthouse emulates, by their screens and CPU slowdowns. */
const devices = {
  mobile: { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, cpuRate: 4 },
  desktop: { viewport: { width: 1350, height: 940 }, deviceScaleFactor: 1, isMobile: false, cpuRate: 1 },
};
const marks = { surface: 'map-surface-first-frame', view: 'map-view-first-frame' };

const { chromium } = await import('playwright-core');
const { preview } = await import('vite');

async function serve(outDir) {
  const server = await preview({
    root: repoRoot,
    configFile: `${repoRoot}vite.config.ts`,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const address = server.httpServer.address();
  return { server, baseUrl: `http://127.0.0.1:${address.port}/` };
}

function returningUser() {
  localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true }));
}

/** The page thread's costliest functions of a CPU profile, by the time spent in them and what they call. */
function costliest(profile, count = 25) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const interval = (profile.endTime - profile.startTime) / 1000 / Math.max(1, profile.samples.length);
  const self = new Map();
  for (const id of profile.samples) self.set(id, (self.get(id) ?? 0) + interval);
  const totals = new Map();
  const walk = (node, onStack) => {
    const frame = node.callFrame;
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}`;
    let total = self.get(node.id) ?? 0;
    for (const child of node.children ?? []) total += walk(byId.get(child), new Set([...onStack, key]));
    if (!onStack.has(key)) totals.set(key, (totals.get(key) ?? 0) + total);
    return total;
  };
  walk(profile.nodes[0], new Set());
  return [...totals]
    .filter(([key]) => !/^\((root|program|idle|garbage collector)\)/.test(key))
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, ms]) => `${Math.round(ms)} ms ${key}`);
}

async function coldStart(browser, baseUrl, device, returning, profile) {
  const { cpuRate, ...screen } = devices[device];
  const context = await browser.newContext(screen);
  const page = await context.newPage();
  if (returning) await page.addInitScript(returningUser);
  const session = await context.newCDPSession(page);
  if (cpuRate !== 1) await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const paints = [];
  session.on('PerformanceTimeline.timelineEventAdded', ({ event }) => paints.push(event));
  await session.send('PerformanceTimeline.enable', { eventTypes: ['largest-contentful-paint'] });
  if (profile) {
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: 200 });
    await session.send('Profiler.start');
  }
  const seen = { worker: undefined, tile: undefined };
  const at = () => Date.now();
  page.on('worker', () => (seen.worker ??= at()));
  page.on('request', (request) => {
    if (request.url().includes('/world-tiles/')) seen.tile ??= at();
  });
  await page.goto(baseUrl);
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, marks.view, {
    timeout: 120_000,
    polling: 50,
  });
  // The largest paint may come a little after the view's frame (its pictures): a last frame to let it in.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 300))));
  const page_ = await page.evaluate(
    (names) => ({
      origin: performance.timeOrigin,
      surface: performance.getEntriesByName(names.surface)[0]?.startTime,
      view: performance.getEntriesByName(names.view)[0]?.startTime,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }),
    marks,
  );
  const hot = profile ? costliest((await session.send('Profiler.stop')).profile) : undefined;
  await context.close();
  const since = (epochMs) => (epochMs === undefined ? undefined : epochMs - page_.origin);
  const lcp = paints.filter((event) => event.type === 'largest-contentful-paint').at(-1);
  // The timeline's times are seconds since the browser's own clock origin; the paint entries carry it too.
  const timeOfEvent = (event) => (event === undefined ? undefined : event.time * 1000 - page_.origin);
  return {
    fcpMs: page_.fcp,
    lcpMs: lcp?.lcpDetails === undefined ? undefined : timeOfEvent(lcp),
    lcpWhat: lcp?.lcpDetails?.url?.slice(0, 60) ?? (lcp?.lcpDetails?.nodeId === undefined ? 'none' : 'text'),
    workerMs: since(seen.worker),
    firstTileMs: since(seen.tile),
    surfaceMs: page_.surface,
    viewMs: page_.view,
    hot,
  };
}

const median = (values) => {
  const sorted = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  return Math.round(sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2);
};

const servers = [];
const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: chromiumArgs });
try {
  const served = [];
  for (const folder of bundles) {
    const { server, baseUrl } = await serve(folder);
    servers.push(server);
    served.push({ folder, baseUrl });
  }
  const cases = Object.keys(devices)
    .flatMap((device) => [false, true].map((returning) => ({ device, returning })))
    .filter(({ device, returning }) => only === undefined || only === `${device} ${returning ? 'returning' : 'new'}`);
  const results = new Map();
  for (let run = -1; run < runs; run++) {
    for (const { device, returning } of cases) {
      for (const [index, { folder, baseUrl }] of served.entries()) {
        const profile = profiling && index === 0 && run === runs - 1;
        const sample = await coldStart(browser, baseUrl, device, returning, profile);
        if (run < 0) continue;
        const key = `${device} ${returning ? 'returning' : 'new'} ${folder}`;
        results.set(key, [...(results.get(key) ?? []), sample]);
        if (sample.hot !== undefined) console.log(`${key}, the page thread's costliest:\n  ${sample.hot.join('\n  ')}`);
      }
    }
  }
  for (const [key, samples] of results) {
    const figure = (name) => median(samples.map((sample) => sample[name]));
    console.log(
      key,
      JSON.stringify({
        fcpMs: figure('fcpMs'),
        lcpMs: figure('lcpMs'),
        lcpWhat: [...new Set(samples.map((sample) => sample.lcpWhat))],
        workerMs: figure('workerMs'),
        firstTileMs: figure('firstTileMs'),
        surfaceMs: figure('surfaceMs'),
        viewMs: figure('viewMs'),
      }),
    );
  }
} finally {
  await browser.close();
  for (const server of servers) await server.close();
}
