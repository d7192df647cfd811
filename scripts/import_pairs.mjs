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

/** The report of the pairs, one line each ("a <-> b"); empty without any. */
export function pairsReport(pairs) {
  return pairs.map(([a, b]) => `  error import-pair: ${a} <-> ${b}: the two files import each other.`).join('\n');
}
