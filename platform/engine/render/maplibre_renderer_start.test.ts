// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createMaplibreRenderer } from './index';

const camera = {
  target: { latitude: 57.7072, longitude: 11.9668 },
  zoomLevel: 14,
  bearing: 0,
  tilt: 0,
  principalPoint: null,
};

describe('the map renderer in a document with neither workers nor WebGL', () => {
  it('fails its start with its own error and leaves no rejection for the next file to meet', async () => {
    await expect(createMaplibreRenderer(document.createElement('div'), camera)).rejects.toThrow(/WebGL2/);
    // What the module set off as it loaded would surface after a turn or two of the loop.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
});
