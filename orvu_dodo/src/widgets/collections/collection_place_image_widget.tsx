import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { builtCollectionMarkerSvg, collectionMarkerSvg } from './collection_marker_builder';
import { AppTheme } from '../../services/settings/app_theme';
import { VectorPicture } from '../../widgets/svg/vector_picture';
import { VectorPictureView } from '../../widgets/svg/vector_picture_view';
import type { RootAssetBundle } from '../../utils/root_asset_bundle';

/**
 * The starred marker of a saved place, at the size its document gives; nothing until it is built.
 * A picture built already is drawn at the first build: in a long list, a second build of every
 * row for its own answer made the list slow to show.
 */
export function CollectionPlaceImageWidget({
  categoryId,
  bundle,
}: {
  readonly categoryId?: string | null;
  readonly bundle?: Pick<RootAssetBundle, 'loadString'>;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('CollectionPlaceImageWidget')).themeSelected;
  const key = `${categoryId ?? ''}|${theme}`;
  const ready = builtCollectionMarkerSvg(categoryId, theme, bundle);
  const [built, setBuilt] = useState<{ readonly key: string; readonly svg: string } | null>(null);
  useEffect(() => {
    if (ready !== null) return undefined;
    let live = true;
    void collectionMarkerSvg(categoryId, theme, bundle).then(
      (svg) => {
        if (live) setBuilt({ key, svg });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [categoryId, theme, bundle, key, ready]);
  const svg = ready ?? (built?.key === key ? built.svg : null);
  const shown = useMemo(() => (svg === null ? null : new VectorPicture(svg)), [svg]);
  if (shown === null) return null;
  return (
    <span data-collection-place-image={categoryId ?? ''}>
      <VectorPictureView picture={shown} />
    </span>
  );
}
