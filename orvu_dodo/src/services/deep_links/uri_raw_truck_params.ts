import { TRUCK_PARAMETERS } from '../../extensions/uri_extensions';
import type { IncomingUri } from './incoming_uri';

/** The truck parameters of a link as raw texts, by key. */
export const UriRawTruckParams = {
  /** Those of the six keys the query holds (an empty value counts); none when it holds none. */
  getTruckParams(uri: IncomingUri): ReadonlyMap<string, string> | null {
    const raw = new Map<string, string>();
    for (const key of TRUCK_PARAMETERS) {
      const value = uri.query(key);
      if (value !== null) raw.set(key, value);
    }
    return raw.size === 0 ? null : raw;
  },
} as const;
