import type { PageParameters } from '../../router/intent_aware_router';
import { CollectionPlace } from '../../services/records/collection_place';

/**
 * The saved place a route carries as JSON under `name`: null when the route has none, undefined
 * when its text does not read (the page shows the error page rather than a broken place).
 */
export function routePlaceParameter(parameters: PageParameters, name: string): CollectionPlace | null | undefined {
  const text = parameters.get(name)?.[0];
  if (text === undefined) return null;
  try {
    return CollectionPlace.fromJson(text);
  } catch {
    return undefined;
  }
}
