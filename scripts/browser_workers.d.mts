/**
 * Types the worker count and its core measurement for TypeScript callers.
 */
export const maxBrowserWorkers: number;

export function browserWorkers(cores?: number, busy?: number): number;

export function busyCores(sampleMs?: number): number;
