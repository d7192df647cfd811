/*
 * Checks the order and the stage of each file in the worker's list, from a host page's HTML, a
 * list of files with sizes, and a set of first seconds' code. hostPageFiles reads the names out of
 * the HTML, and offlineFileStageOrder sorts the files by them. Nothing is written to disk: the
 * packs appear only as labels on the entries.
 */
import { describe, expect, it } from 'vitest';
import { hostPageFiles, offlineFileStageOrder } from './offline_file_stages';

/**
 * Six files are named here: three by src or href, three by the meta tag's list. The icon's
 * "data:," does not start with a slash and is passed over.
 */
const hostPage = `<script type="module" crossorigin src="/assets/host-1.js"></script>
<link rel="modulepreload" crossorigin href="/assets/render-2.js">
<link rel="stylesheet" crossorigin href="/assets/host-3.css"><link rel="icon" href="data:," />
<meta name="dodo-app-code" content="/assets/main-11.js /assets/app-12.js /assets/app-13.css">`;

const kib = 1024;
const file = (url: string, size: number) => ({ url, revision: url.startsWith('assets/') ? null : 'r', size });

describe("the worker's file list", () => {
  it("keeps first the first seconds' code with the US English texts in a pack, the pages, what the host page names, the start's code, the world's data, the map's glyphs, and the pictures with the first seconds' small files in a pack; the rest of the code in a pack, other texts, sounds, fonts and large files later", () => {
    // The sizes sit around the limits of 8 KiB and 512 KiB: route_chip at 1 KiB goes with the
    // small files, route_cards at 9 KiB into the first code, and the renderer at 1070 KiB last.
    // The world's data is larger still, but is picked out before any size is looked at.
    const files = [
      file('orvu_dodo/assets/pin.svg', 1 * kib),
      file('assets/world-9.bin', 2900 * kib),
      file('assets/de_de.g-5.js', 120 * kib),
      file('assets/host-3.css', 4 * kib),
      file('assets/guidance_page_view-6.js', 150 * kib),
      file('assets/about-7.js', 3 * kib),
      file('assets/app-12.js', 330 * kib),
      file('platform/host/index.html', 2 * kib),
      file('assets/host-1.js', 30 * kib),
      file('assets/maplibre_renderer-8.js', 1070 * kib),
      file('assets/app-13.css', 1 * kib),
      file('assets/render-2.js', 9 * kib),
      file('assets/main-11.js', 1),
      file('assets/en_us_later.g-4.js', 90 * kib),
      file('assets/noto-sans-10.woff2', 180 * kib),
      file('assets/latin-14.pbf', 80 * kib),
      file('orvu_dodo/assets/sounds/beep.wav', 16 * kib),
      file('assets/route_page_view-15.js', 40 * kib),
      file('assets/route_cards-16.css', 9 * kib),
      file('assets/route_chip-17.js', 1 * kib),
    ];
    // host-1.js is also named by the host page, which wins: it is listed once, on its own and in
    // no pack.
    const firstSeconds = new Set([
      'assets/route_page_view-15.js',
      'assets/route_cards-16.css',
      'assets/route_chip-17.js',
      'assets/host-1.js',
    ]);
    const ordered = offlineFileStageOrder(files, hostPageFiles(hostPage), firstSeconds);
    // The page's own files keep the order of the input; the other groups run from small to large.
    // route_chip and pin.svg are equal in size, so their URLs decide.
    expect(ordered.map(({ url, later, pack }) => `${pack ?? (later === true ? 'later' : 'first')} ${url}`)).toEqual([
      'first_code assets/route_cards-16.css',
      'first_code assets/route_page_view-15.js',
      'first_code assets/en_us_later.g-4.js',
      'first assets/world-9.bin',
      'first assets/host-3.css',
      'first assets/app-12.js',
      'first platform/host/index.html',
      'first assets/host-1.js',
      'first assets/app-13.css',
      'first assets/render-2.js',
      'first assets/main-11.js',
      'first assets/latin-14.pbf',
      'small_files assets/route_chip-17.js',
      'small_files orvu_dodo/assets/pin.svg',
      'later_code assets/about-7.js',
      'later_code assets/guidance_page_view-6.js',
      'later assets/de_de.g-5.js',
      'later orvu_dodo/assets/sounds/beep.wav',
      'later assets/noto-sans-10.woff2',
      'later assets/maplibre_renderer-8.js',
    ]);
    expect(ordered.find((entry) => entry.url === 'orvu_dodo/assets/pin.svg')?.revision).toBe('r');
    // The label above shows the pack's name in place of the later flag, so the flag is checked
    // separately.
    expect(ordered.filter((entry) => entry.pack === 'later_code').every((entry) => entry.later === true)).toBe(true);
  });
});
