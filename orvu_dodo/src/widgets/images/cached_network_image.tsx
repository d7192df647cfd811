import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import { useDisposable } from '../../hooks/disposable';
import { Globals } from '../../services/globals/globals';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { BoxFit, cssMaskSize, cssObjectFit } from '../../theme/painting/box_fit';
import { cssColor } from '../../theme/painting/css_color';
import { CachedNetworkImageProvider } from './cached_network_image_provider';
import { httpsAddress } from './https_address';
import type { LoadedNetworkImage } from './loaded_network_image';
import { networkImageMemoryCache, type NetworkImageMemoryCache } from './network_image_memory_cache';

/** The fade-in of a picture that was not in memory when the view first built. */
const FADE_IN = 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)';

export type PlaceholderBuilder = (context: BuildContext, url: string) => ReactNode;

export interface NetworkImageViewProps {
  readonly provider: CachedNetworkImageProvider;
  readonly fit?: BoxFit;
  readonly placeholder?: PlaceholderBuilder;
  readonly width?: number;
  readonly height?: number;
  readonly memory?: NetworkImageMemoryCache;
  /** Paints the picture's shape in this colour (a logo in a banner's text colour); none keeps its own colours. */
  readonly tint?: Color | null;
}

interface Loaded {
  readonly url: string;
  readonly image: LoadedNetworkImage;
  /** In memory when the view first asked: shown at once, without a fade. */
  readonly atOnce: boolean;
}

/** The provider's picture once loaded; a failed load leaves nothing, so the placeholder stays. */
function useLoadedImage(provider: CachedNetworkImageProvider, memory: NetworkImageMemoryCache): Loaded | undefined {
  // Asked once per provider: a picture in memory then shows at once.
  const inMemory = useMemo(() => memory.peek(provider.url), [provider, memory]);
  const [loaded, setLoaded] = useState<{ readonly url: string; readonly image: LoadedNetworkImage } | undefined>(
    undefined,
  );
  useEffect(() => {
    if (inMemory !== undefined) return undefined;
    let live = true;
    provider.resolve(memory).then(
      (image) => {
        if (live) setLoaded({ url: provider.url, image });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [provider, memory, inMemory]);
  if (inMemory !== undefined) return { url: provider.url, image: inMemory, atOnce: true };
  return loaded?.url === provider.url ? { ...loaded, atOnce: false } : undefined;
}

/**
 * A provider's picture over its placeholder, both centred in one cell. A picture that was in
 * memory shows at once; one that had to load fades in over 500 ms once drawn. The picture is an
 * `<img>` from a Blob URL, so an SVG from the network is only ever an image, never markup.
 */
export function NetworkImageView({
  provider,
  fit = BoxFit.contain,
  placeholder,
  width,
  height,
  memory = networkImageMemoryCache,
  tint = null,
}: NetworkImageViewProps): ReactNode {
  const context = useBuildContext('CachedNetworkImage');
  const loaded = useLoadedImage(provider, memory);
  const image = loaded?.image;
  const src = useDisposable(
    () => (image === undefined ? undefined : URL.createObjectURL(image.blob)),
    (url) => url !== undefined && URL.revokeObjectURL(url),
    [image],
  );
  const [drawnSrc, setDrawnSrc] = useState<string | undefined>(undefined);
  const cell: CSSProperties = { gridArea: '1 / 1' };
  const visible = loaded !== undefined && (loaded.atOnce || drawnSrc === src);
  return (
    <div style={{ display: 'inline-grid', placeItems: 'center', width, height }}>
      {placeholder !== undefined && <div style={cell}>{placeholder(context, provider.url)}</div>}
      {src !== undefined && loaded !== undefined && (
        <TintedPicture src={src} tint={tint} fit={fit} cell={cell}>
          <img
            src={src}
            alt=""
            onLoad={() => setDrawnSrc(src)}
            style={{
              ...(tint === null ? cell : { display: 'block', visibility: 'hidden' }),
              width,
              height,
              objectFit: cssObjectFit(fit),
              opacity: visible ? 1 : 0,
              transition: loaded.atOnce ? undefined : FADE_IN,
            }}
          />
        </TintedPicture>
      )}
    </div>
  );
}

/** With a tint, the colour painted through the picture as a mask; the hidden picture inside gives it its size. */
function TintedPicture({
  src,
  tint,
  fit,
  cell,
  children,
}: {
  readonly src: string;
  readonly tint: Color | null;
  readonly fit: BoxFit;
  readonly cell: CSSProperties;
  readonly children: ReactNode;
}): ReactNode {
  if (tint === null) return children;
  const mask = `url("${src}")`;
  const size = cssMaskSize(fit);
  return (
    <span
      style={{
        ...cell,
        backgroundColor: cssColor(tint),
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: size,
        WebkitMaskSize: size,
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      }}
    >
      {children}
    </span>
  );
}

export interface CachedNetworkImageProps {
  readonly url: string;
  readonly fit?: BoxFit;
  readonly placeholder?: PlaceholderBuilder;
  readonly width?: number;
  readonly height?: number;
  readonly tint?: Color | null;
}

/** A picture from the network (an "http://" address is fetched as "https://"), kept in the app's image storage. */
export function CachedNetworkImage({ url, ...view }: CachedNetworkImageProps): ReactNode {
  const { imageStorage } = Globals.of(useBuildContext('CachedNetworkImage'));
  const address = httpsAddress(url);
  // A new provider only for another address: equal providers share their picture.
  const provider = useMemo(() => new CachedNetworkImageProvider(address, imageStorage), [address, imageStorage]);
  return <NetworkImageView provider={provider} {...view} />;
}
