// The folder graph of one layer of the app, or of another folder, and its circles: which
// subfolders import one another in a circle, whether directly or through others.
// scripts/layers.mjs reads it from dependency-cruiser's modules.

const isTest = (path) => /\.(test|bench)\.tsx?$/.test(path) || path.includes('/testing/');

/** The subfolder of `layerFolder` (a path from the repository's top) a path is in ('(root)' for the folder's own files), or null outside it. */
function subfolderOf(layerFolder, path) {
  const prefix = `${layerFolder}/`;
  if (!path.startsWith(prefix)) return null;
  const rest = path.slice(prefix.length);
  const slash = rest.indexOf('/');
  return slash < 0 ? '(root)' : rest.slice(0, slash);
}

/** The imports between different subfolders of the layer, tests left out: "from>to" to the imports that make it. */
export function folderGraph(modules, layerFolder) {
  const edges = new Map();
  for (const module of modules) {
    if (isTest(module.source)) continue;
    const from = subfolderOf(layerFolder, module.source);
    if (from === null) continue;
    for (const dependency of module.dependencies) {
      const to = subfolderOf(layerFolder, dependency.resolved);
      if (to === null || to === from || isTest(dependency.resolved)) continue;
      const key = `${from}>${to}`;
      if (!edges.has(key)) edges.set(key, []);
      edges.get(key).push(`${module.source} -> ${dependency.resolved}`);
    }
  }
  return edges;
}

/** The strongly connected sets of more than one folder (Tarjan), each sorted. */
export function folderCircles(edges) {
  return circlesOf(edges);
}

/** The strongly connected sets of more than one node of a graph of "from>to" edges (Tarjan), each sorted. */
export function circlesOf(edges) {
  const next = new Map();
  for (const key of edges.keys()) {
    const [from, to] = key.split('>');
    if (!next.has(from)) next.set(from, []);
    if (!next.has(to)) next.set(to, []);
    next.get(from).push(to);
  }
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const circles = [];
  const visit = (folder) => {
    index.set(folder, counter);
    low.set(folder, counter);
    counter += 1;
    stack.push(folder);
    onStack.add(folder);
    for (const to of next.get(folder)) {
      if (!index.has(to)) {
        visit(to);
        low.set(folder, Math.min(low.get(folder), low.get(to)));
      } else if (onStack.has(to)) {
        low.set(folder, Math.min(low.get(folder), index.get(to)));
      }
    }
    if (low.get(folder) !== index.get(folder)) return;
    const circle = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      circle.push(member);
    } while (member !== folder);
    if (circle.length > 1) circles.push(circle.sort());
  };
  for (const folder of [...next.keys()].sort()) if (!index.has(folder)) visit(folder);
  return circles;
}

/** The report of a layer's folder circles: each circle's folders and every import between two of them. */
export function circlesReport(layer, edges, circles) {
  const lines = [];
  for (const circle of circles) {
    lines.push(`  error folder-circle-${layer.name}: ${circle.join(', ')} import one another in a circle:`);
    const members = new Set(circle);
    for (const [key, imports] of [...edges].sort(([a], [b]) => a.localeCompare(b))) {
      const [from, to] = key.split('>');
      if (!members.has(from) || !members.has(to)) continue;
      lines.push(`    ${from} -> ${to} (${imports.length})`);
      for (const line of imports) lines.push(`      ${line}`);
    }
  }
  return lines.join('\n');
}
