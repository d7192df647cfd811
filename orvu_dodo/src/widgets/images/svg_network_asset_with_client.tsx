import type { ReactNode } from 'react';
import { BoxFit } from '../../theme/painting/box_fit';
import { CachedNetworkImage } from './cached_network_image';

export interface SvgNetworkAssetWithClientProps {
  /** The picture's address; an http address is fetched as https. */
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  readonly semanticsIdentifier?: string;
}

/**
 * A vector picture from the network, centred in its box: a partner's logo, say. It is kept in the
 * app's image storage and drawn only as an `<img>`, so its document never becomes markup of the
 * page; the picture keeps its own colours.
 */
export function SvgNetworkAssetWithClient({
  url,
  width,
  height,
  fit = BoxFit.contain,
  semanticsIdentifier,
}: SvgNetworkAssetWithClientProps): ReactNode {
  return (
    <span
      data-testid={semanticsIdentifier}
      data-network-picture=""
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width, height }}
    >
      <CachedNetworkImage url={url} width={width} height={height} fit={fit} />
    </span>
  );
}
