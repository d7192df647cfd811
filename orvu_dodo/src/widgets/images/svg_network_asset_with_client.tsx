import type { ReactNode } from 'react';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { BoxFit } from '../../theme/painting/box_fit';
import { CachedNetworkImage } from './cached_network_image';

export interface SvgNetworkAssetWithClientProps {
  /** The picture's address; an http address is fetched as https. */
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  readonly semanticsIdentifier?: string;
  /** Paints the picture's shape in this colour; none keeps the picture's own colours. */
  readonly color?: Color | null;
}

/**
 * A vector picture from the network, centred in its box: a partner's logo, say. It is kept in the
 * app's image storage and drawn only as an `<img>`, so its document never becomes markup of the
 * page; the picture keeps its own colours unless a colour is given to paint its shape in.
 */
export function SvgNetworkAssetWithClient({
  url,
  width,
  height,
  fit = BoxFit.contain,
  semanticsIdentifier,
  color = null,
}: SvgNetworkAssetWithClientProps): ReactNode {
  return (
    <span
      data-testid={semanticsIdentifier}
      data-network-picture=""
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width, height }}
    >
      <CachedNetworkImage url={url} width={width} height={height} fit={fit} tint={color} />
    </span>
  );
}
