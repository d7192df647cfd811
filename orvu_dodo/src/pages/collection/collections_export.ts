import type { Size } from 'platform/toolkit';
import type { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import type { CollectionsImportExportHelper } from '../../services/collections/collections_import_export_helper';
import { ShareURL } from '../../services/deep_links/share_url';
import type { Collection } from '../../services/records/collection';
import type { Offset } from '../../widgets/map/gestures/offset';

/**
 * Shares the collections as a GeoJSON file, each place with its share link, the share sheet
 * anchored at the button that asked when its place and size are known.
 */
export function exportCollectionsToShare(
  helper: CollectionsImportExportHelper,
  analytics: Pick<AnalyticsBloc, 'trackEvent'>,
  collections: readonly Collection[],
  origin?: Offset,
  size?: Size,
): Promise<void> {
  return helper.exportCollections(analytics, collections, (place) => ShareURL.placeLinkFromCollectionPlace(place), {
    shareButtonOrigin: origin === undefined ? null : { x: origin.dx, y: origin.dy },
    shareButtonSize: size === undefined ? null : { width: size.width, height: size.height },
  });
}
