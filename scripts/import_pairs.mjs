// Pairs of files that import each other, whatever the kind of import (type-only, dynamic): a
// reader of either file has to read the other first. scripts/layers.mjs reads them from
// dependency-cruiser's modules, over every workspace.

/** Each pair of files that import each other, the two paths sorted, the pairs sorted. */
export function importPairs(modules) {
  const imports = new Set();
  for (const module of modules) {
    for (const dependency of module.dependencies) imports.add(`${module.source}\n${dependency.resolved}`);
  }
  const pairs = [];
  for (const edge of imports) {
    const [from, to] = edge.split('\n');
    if (from < to && imports.has(`${to}\n${from}`)) pairs.push([from, to]);
  }
  return pairs.sort(([a], [b]) => a.localeCompare(b));
}

/**
 * The report of the pairs that are not `allowed` (each "a <-> b"), and of each allowed pair that
 * no longer imports each other, whose entry is to go.
 */
export function pairsReport(pairs, allowed = []) {
  const found = new Set(pairs.map(([a, b]) => `${a} <-> ${b}`));
  const lines = [];
  for (const pair of found) {
    if (!allowed.includes(pair)) lines.push(`  error import-pair: ${pair}: the two files import each other.`);
  }
  for (const pair of allowed) {
    if (!found.has(pair))
      lines.push(`  error import-pair-gone: ${pair} no longer import each other: take it off the list.`);
  }
  return lines.join('\n');
}
