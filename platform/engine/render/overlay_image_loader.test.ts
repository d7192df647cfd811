// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { OverlayImages, type OverlayImageSet } from './overlay_image_loader';
import type { OverlayImage } from './scene_overlay';

/**
 * A zero timeout runs after the promise callbacks already queued, so a decoding that has resolved
 * has gone through its addition and clean-up by the time this settles.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A picture object as a scene drawn anew makes it: a new object each time, of the same content. */
const picture = (file = 'a'): OverlayImage => ({
  source: { kind: 'url', url: `assets/${file}.svg` },
  width: 8,
  height: 8,
});

/** An encoded marker picture as each marker brings its own: new bytes of the same content. */
const marker = (fill: string): OverlayImage => ({
  source: { kind: 'encoded', bytes: new TextEncoder().encode(`<svg fill="${fill}"/>`), mediaType: 'image/svg+xml' },
  width: 8,
  height: 8,
});

/**
 * 8 × 8 pixels of 4 bytes make the 256. The cast stands in for `ImageData`, which Node lacks; the
 * recording set never reads the pixels.
 */
const pixels = { width: 8, height: 8, data: new Uint8ClampedArray(256) } as unknown as ImageData;

/** The map's image set, with its additions and removals in order. */
function recordingImageSet(): { set: OverlayImageSet; calls: string[] } {
  const images = new Set<string>();
  const calls: string[] = [];
  const set: OverlayImageSet = {
    hasImage: (id) => images.has(id),
    // The log grows even when the id is already in the set, so a repeated addition shows in
    // `calls`.
    addImage: (id) => (calls.push(`add ${id}`), images.add(id)),
    removeImage: (id) => (calls.push(`remove ${id}`), images.delete(id)),
    getPixelRatio: () => 2,
  };
  return { set, calls };
}

describe("the overlay's pictures", () => {
  it('decodes and adds a picture once per id, however often a scene names it in new objects, and again after it was gone', async () => {
    const { set, calls } = recordingImageSet();
    const decoded: string[] = [];
    const images = new OverlayImages(set, async () => {
      decoded.push('decode');
      return { width: 8, height: 8, data: new Uint8ClampedArray(256) } as unknown as ImageData;
    });
    // Each turn builds a new map and new picture objects, so matching by object identity would
    // decode ten times instead of twice.
    for (let draw = 0; draw < 5; draw++) {
      images.sync(
        new Map([
          ['a', picture()],
          ['b', picture('b')],
        ]),
      );
      await settle();
    }
    expect(decoded).toHaveLength(2);
    expect(calls).toEqual(['add a', 'add b']);

    // Named again before the map let it go, it stays as it is.
    images.sync(new Map([['a', picture()]]));
    // The sync before retired `b` and let its decoding go, so this one decodes it a third time.
    // The map still has `b`, so nothing is added, and naming it takes it out of the retired ids
    // before `dropRetired` runs.
    images.sync(
      new Map([
        ['a', picture()],
        ['b', picture('b')],
      ]),
    );
    await settle();
    images.dropRetired();
    expect(calls).toEqual(['add a', 'add b']);

    images.sync(new Map([['a', picture()]]));
    expect(calls).toEqual(['add a', 'add b']);
    images.dropRetired();
    images.sync(
      new Map([
        ['a', picture()],
        ['b', picture('b')],
      ]),
    );
    await settle();
    // Two from the first draw, one when `b` came back while still on the map, and one after its
    // removal.
    expect(decoded).toHaveLength(4);
    expect(calls).toEqual(['add a', 'add b', 'remove b', 'add b']);
  });

  it('decodes a picture shown under many ids once, adds it under each, and decodes it again once none of them is left', async () => {
    const { set, calls } = recordingImageSet();
    const decoded: OverlayImage[] = [];
    const images = new OverlayImages(set, async (image) => (decoded.push(image), pixels));
    const markers = (count: number, fill = 'red') =>
      new Map(Array.from({ length: count }, (_, at) => [`m${at}`, marker(fill)] as const));
    // These 202 ids make three keys: red at 8x8, blue at 8x8, and red at 16x8, since the drawn
    // size is part of the key.
    images.sync(new Map([...markers(200), ['blue', marker('blue')], ['big', { ...marker('red'), width: 16 }]]));
    await settle();
    expect(decoded.map((image) => image.width)).toEqual([8, 8, 16]);
    expect(calls.filter((call) => call.startsWith('add'))).toHaveLength(202);

    // One id left keeps the decoding; with none it is let go.
    images.sync(markers(1));
    // `m0` stayed a user of the red decoding, so `m1` and `m2` join it again.
    images.sync(markers(3));
    await settle();
    expect(decoded).toHaveLength(3);
    images.sync(new Map());
    // Without this the map would still have `m0`, and the next sync would decode it but skip the
    // addition.
    images.dropRetired();
    images.sync(markers(1));
    await settle();
    expect(decoded).toHaveLength(4);
    expect(calls.at(-1)).toBe('add m0');
  });

  it('decodes a picture that failed again for the next id that names it, and logs the failure', async () => {
    const { set, calls } = recordingImageSet();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let failures = 1;
    const images = new OverlayImages(set, async () => {
      // The first call sees 1 and throws; the second sees 0 and gives the pixels.
      if (failures-- > 0) throw new Error('offline');
      return pixels;
    });
    images.sync(new Map([['a', marker('red')]]));
    await settle();
    images.sync(
      new Map([
        ['a', marker('red')],
        ['b', marker('red')],
      ]),
    );
    await settle();
    // `a` still counts as loaded after its failure, so naming it again does not retry it; `b` is
    // new and finds the failed decoding gone.
    expect(calls).toEqual(['add b']);
    expect(warn).toHaveBeenCalledWith('The map image a could not be drawn:', expect.any(Error));
    warn.mockRestore();
  });

  it('tells when the picture of an id is on the map, so a marker is laid out with it: at once for one it never named', async () => {
    const { set, calls } = recordingImageSet();
    // Assigned during `sync`, which calls the decoder at once, so it is set before the test calls
    // it.
    let decoded!: (pixels: ImageData) => void;
    const images = new OverlayImages(set, () => new Promise((resolve) => (decoded = resolve)));
    images.sync(new Map([['marker-1', picture()]]));
    const shown: string[] = [];
    // `calls` is read when the promise settles, which shows that the addition came before it.
    void images.ready('marker-1').then(() => shown.push(`ready with ${calls.join(', ')}`));
    void images.ready('unknown').then(() => shown.push('unknown'));
    await settle();
    expect(shown).toEqual(['unknown']);
    decoded(pixels);
    await settle();
    expect(shown).toEqual(['unknown', 'ready with add marker-1']);
  });

  it('adds a picture named by an overlay since replaced when it comes, for the tiles laid out from that one, and takes it off once the map is idle', async () => {
    const { set, calls } = recordingImageSet();
    let decoded!: (pixels: ImageData) => void;
    const images = new OverlayImages(set, () => new Promise((resolve) => (decoded = resolve)));
    images.sync(new Map([['marker-1', picture()]]));
    images.sync(new Map());
    // The arrival outlives the id's retirement, so this waits for the decoding rather than
    // settling at once.
    const ready = images.ready('marker-1');
    decoded(pixels);
    await ready;
    expect(calls).toEqual(['add marker-1']);
    images.dropRetired();
    expect(calls).toEqual(['add marker-1', 'remove marker-1']);
  });
});
