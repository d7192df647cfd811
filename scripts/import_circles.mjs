// Circles of files that import one another, of any length and whatever the kind of import
// (type-only, dynamic): a reader of any file of one has to read all the others first, and none can
// be understood, tested or moved alone. scripts/layers.mjs reads them from dependency-cruiser's
// modules, over every workspace.
import { circlesOf } from './folder_circles.mjs';

/** Each circle of files (a strongly connected set of more than one), its paths sorted, the circles sorted. */
export function importCircles(modules) {
  const edges = new Map();
  for (const module of modules) {
    for (const dependency of module.dependencies) {
      if (dependency.resolved !== module.source) edges.set(`${module.source}>${dependency.resolved}`, true);
    }
  }
  return circlesOf(edges).sort(([a], [b]) => a.localeCompare(b));
}

/** The report of the circles, one line each; empty without any. */
export function circlesReport(circles) {
  return circles
    .map((files) => `  error import-circle: ${files.join(' -> ')}: these files import one another in a circle.`)
    .join('\n');
}
