import type { Metadata } from 'orvu_sdk/sdk/core/metadata';

/** The route ids a route polyline carries in its metadata, or null when it has none. */
export function routeIds(polyline: { readonly metadata: Metadata | null }): string | null {
  return polyline.metadata === null ? null : polyline.metadata.getString('route_ids');
}
