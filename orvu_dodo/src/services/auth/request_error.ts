/** What this code reads of a failed axios request, without importing the library. */
export interface RequestError extends Error {
  readonly code?: string;
  readonly config?: unknown;
  readonly response?: { readonly status: number; readonly config: unknown };
}

/**
 * Whether `error` is a failure of an axios request. The library marks each one with
 * `isAxiosError: true` (its own `isAxiosError` checks just that); reading the mark keeps axios
 * out of the modules the first screen needs, which only read the failures the providers throw.
 */
export function isRequestError(error: unknown): error is RequestError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
