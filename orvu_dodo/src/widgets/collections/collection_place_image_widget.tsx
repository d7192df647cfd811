import { useEffect, useState, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { collectionMarkerSvg } from './collection_marker_builder';
import { AppTheme } from '../../services/settings/app_theme';
import { VectorPicture } from '../../widgets/svg/vector_picture';
import { VectorPictureView } from '../../widgets/svg/vector_picture_view';
import type { RootAssetBundle } from '../../utils/root_asset_bundle';

/** The starred marker of a saved place, at the size its document gives; nothing until it is built. */
export function CollectionPlaceImageWidget({ categoryId, bundle }: { readonly categoryId?: string | null; readonly bundle?: Pick<RootAssetBundle, 'loadString'> }): ReactNode {
  const theme = AppTheme.of(useBuildContext('CollectionPlaceImageWidget')).themeSelected;
  const key = `${categoryId ?? ''}|${theme}`;
  const [built, setBuilt] = useState<{ readonly key: string; readonly picture: VectorPicture } | null>(null);
  useEffect(() => {
    let live = true;
    void collectionMarkerSvg(categoryId, theme, bundle).then(
      (svg) => {
        if (live) setBuilt({ key, picture: new VectorPicture(svg) });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [categoryId, theme, bundle, key]);
  if (built === null || built.key !== key) return null;
  return (
    <span data-collection-place-image={categoryId ?? ''}>
      <VectorPictureView picture={built.picture} />
    </span>
  );
}
