import type * as WorkerThreads from 'node:worker_threads';

/**
 * Node's worker_threads module when this code runs under Node, else undefined. Taken through
 * `process.getBuiltinModule` so that browser bundles never import a Node module.
 */
export function nodeWorkerThreads(): typeof WorkerThreads | undefined {
  const nodeProcess = (globalThis as { process?: NodeJS.Process }).process;
  if (nodeProcess?.versions?.node === undefined || typeof nodeProcess.getBuiltinModule !== 'function') return undefined;
  return nodeProcess.getBuiltinModule('node:worker_threads');
}

export type NodeWorkerThreads = typeof WorkerThreads;
