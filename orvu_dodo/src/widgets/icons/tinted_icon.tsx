import { useEffect, useState, type ReactElement } from 'react';
import { fromHex } from '../../theme/contrast_color';
import { rootBundle } from '../../utils/root_asset_bundle';
import { SvgPictureExtensions } from '../svg/svg_picture_extensions';
import type { VectorPicture } from '../svg/vector_picture';
import { VectorPictureView } from '../svg/vector_picture_view';

const iconSize = 24;

interface LoadedPicture {
  readonly path: string;
  readonly color: string;
  readonly picture: VectorPicture | null;
}

/** A packaged vector icon in one colour (a CSS hex colour); its box keeps its place while it loads. */
export function TintedIcon({ path, color }: { readonly path: string; readonly color: string }): ReactElement {
  const [loaded, setLoaded] = useState<LoadedPicture | null>(null);
  useEffect(() => {
    let live = true;
    void SvgPictureExtensions.tryAsset(rootBundle, path, tint(color)).then((picture) => {
      if (live) setLoaded({ path, color, picture });
    });
    return () => {
      live = false;
    };
  }, [path, color]);
  const picture = loaded !== null && loaded.path === path && loaded.color === color ? loaded.picture : null;
  if (picture === null) return <span aria-hidden style={{ display: 'inline-block', width: iconSize, height: iconSize, flex: 'none' }} />;
  return <VectorPictureView picture={picture} width={iconSize} height={iconSize} />;
}

/** The theme colour as the picture's tint; a colour that is not a hex text leaves the icon as drawn. */
function tint(color: string) {
  try {
    return fromHex(color);
  } catch {
    return null;
  }
}
