import { describe, expect, it } from 'vitest';
import { hostPageFiles, offlineFileStageOrder } from './offline_file_stages';

const hostPage = `<script type="module" crossorigin src="/assets/host-1.js"></script>
<link rel="modulepreload" crossorigin href="/assets/render-2.js">
<link rel="stylesheet" crossorigin href="/assets/host-3.css"><link rel="icon" href="data:," />`;

const kib = 1024;
const file = (url: string, size: number) => ({ url, revision: url.startsWith('assets/') ? null : 'r', size });

describe("the worker's file list", () => {
  it('keeps the pages and what the host page names first, then the code, the texts, the pictures, and the large files last', () => {
    const files = [
      file('orvu_dodo/assets/pin.svg', 1 * kib),
      file('assets/world-9.bin', 2900 * kib),
      file('assets/de_de.g-5.js', 120 * kib),
      file('assets/host-3.css', 4 * kib),
      file('assets/guidance_page_view-6.js', 150 * kib),
      file('assets/about-7.js', 3 * kib),
      file('platform/host/index.html', 2 * kib),
      file('assets/host-1.js', 30 * kib),
      file('assets/maplibre_renderer-8.js', 1070 * kib),
      file('assets/render-2.js', 9 * kib),
      file('assets/en_us_later.g-4.js', 90 * kib),
      file('assets/noto-sans-10.woff2', 180 * kib),
    ];
    const ordered = offlineFileStageOrder(files, hostPageFiles(hostPage));
    expect(ordered.map(({ url, later }) => (later ? url : `first ${url}`))).toEqual([
      'first assets/host-3.css',
      'first platform/host/index.html',
      'first assets/host-1.js',
      'first assets/render-2.js',
      'assets/about-7.js',
      'assets/guidance_page_view-6.js',
      'assets/en_us_later.g-4.js',
      'assets/de_de.g-5.js',
      'orvu_dodo/assets/pin.svg',
      'assets/noto-sans-10.woff2',
      'assets/maplibre_renderer-8.js',
      'assets/world-9.bin',
    ]);
    expect(ordered.find((entry) => entry.url === 'orvu_dodo/assets/pin.svg')?.revision).toBe('r');
  });
});
