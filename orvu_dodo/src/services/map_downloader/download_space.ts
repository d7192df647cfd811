/** The fixed margin every download keeps free beyond its own data, in bytes. */
const fixedMarginBytes = 10 * 1_048_576;

/**
 * The space a region's download needs, in bytes: its data and a tenth more for the unpacking,
 * the fixed margin, and a tenth of the region and the maps stored already, which the engine's
 * index grows by.
 */
export function requiredDownloadSpace(regionBytes: number, storedMapsBytes: number): number {
  return Math.round(regionBytes * 1.1 + fixedMarginBytes + (regionBytes + storedMapsBytes) * 0.1);
}
