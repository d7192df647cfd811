/**
 * The overall percentage of a map update from the last percentage of each region it reported:
 * their sum over the regions installed when the update began. The engine may report regions the
 * count left out (ones still pending then), so the count is never below the regions reported,
 * and with none of either the update has made no progress yet. Never above 100.
 */
export function overallUpdateProgress(percentages: ReadonlyMap<number, number>, installedRegionCount: number): number {
  const regions = Math.max(installedRegionCount, percentages.size);
  if (regions === 0) return 0;
  const sum = [...percentages.values()].reduce((total, percentage) => total + percentage, 0);
  return Math.min(100, Math.max(0, Math.trunc(sum / regions)));
}
