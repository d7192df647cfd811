/*
 * Pins the rounding of bytes to whole megabytes and the sum behind a download's required space.
 */
import { describe, expect, it } from 'vitest';
import { requiredDownloadSpace } from './download_space';
import { megabytesOf } from './region_dictionary';

const MiB = 1_048_576;

describe('sizes in megabytes', () => {
  it.each([
    [1.5 * MiB, 2],
    [0.5 * MiB, 1],
    [0.5 * MiB - 1, 0],
    [0, 0],
  ])('of %d bytes is %d MB, a half rounded up', (bytes, megabytes) => {
    expect(megabytesOf(bytes)).toBe(megabytes);
  });
});

describe('the space a download needs', () => {
  it('is its data and a tenth, the fixed 10 MiB, and a tenth of it and the maps stored', () => {
    // 100 and its tenth give 110, the margin 10, a tenth of 100 + 400 gives 50: 170 MiB.
    expect(requiredDownloadSpace(100 * MiB, 400 * MiB)).toBe(170 * MiB);
    expect(requiredDownloadSpace(0, 0)).toBe(10 * MiB);
  });
});
