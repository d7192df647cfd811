/** The engine's search errors, in the order of their numbers; `searchErrorNumber` gives the number each crosses as (none is 0). */
export const searchErrors = [
  'authenticationFailed',
  'maxItemsOutOfRange',
  'parsingError',
  'noResultsFound',
  'httpError',
  'serverUnreachable',
  'forbidden',
  'exceededUsageLimit',
  'operationFailed',
  'operationCancelled',
  'timedOut',
  'offline',
  'queryTooLong',
  'filterTooLong',
  'proxyAuthenticationFailed',
  'proxyServerUnreachable',
  'queryEmpty',
  'invalidArea',
  'filterEmpty',
  'invalidCorridorPolyline',
  'invalidUrl',
  'invalidCustomOptionFormat',
  'invalidTruckClass',
  'badRequest',
] as const;
export type SearchErrorName = (typeof searchErrors)[number];

export function searchErrorNumber(error: SearchErrorName): number {
  return searchErrors.indexOf(error) + 1;
}

/** What a search answers: its results, or the error that the binding hands to the caller's callback. */
export type SearchOutcome<T> =
  { readonly value: T; readonly error?: undefined } | { readonly error: SearchErrorName; readonly value?: undefined };
