// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OverlayImages, type OverlayImageSet } from './overlay_image_loader';
import type { OverlayImage } from './scene_overlay';

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A picture object as a scene drawn anew makes it: a new object each time, of the same content. */
const picture = (): OverlayImage => ({ source: { kind: 'url', url: 'assets/a.svg' }, width: 8, height: 8 });

/** The map's image set, with its additions and removals in order. */
function recordingImageSet(): { set: OverlayImageSet; calls: string[] } {
  const images = new Set<string>();
  const calls: string[] = [];
  const set: OverlayImageSet = {
    hasImage: (id) => images.has(id),
    addImage: (id) => (calls.push(`add ${id}`), images.add(id)),
    removeImage: (id) => (calls.push(`remove ${id}`), images.delete(id)),
    getPixelRatio: () => 2,
  };
  return { set, calls };
}

describe('the overlay\'s pictures', () => {
  it('decodes and adds a picture once per id, however often a scene names it in new objects, and again after it was gone', async () => {
    const { set, calls } = recordingImageSet();
    const decoded: string[] = [];
    const images = new OverlayImages(set, async () => {
      decoded.push('decode');
      return { width: 8, height: 8, data: new Uint8ClampedArray(256) } as unknown as ImageData;
    });
    for (let draw = 0; draw < 5; draw++) {
      images.sync(new Map([['a', picture()], ['b', picture()]]));
      await settle();
    }
    expect(decoded).toHaveLength(2);
    expect(calls).toEqual(['add a', 'add b']);

    images.sync(new Map([['a', picture()]]));
    images.sync(new Map([['a', picture()], ['b', picture()]]));
    await settle();
    expect(decoded).toHaveLength(3);
    expect(calls).toEqual(['add a', 'add b', 'remove b', 'add b']);
  });
});
