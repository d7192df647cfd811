import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { colorFilter, colorFilterWithMode } from '../../theme/color_extensions';
import { isRTLEnabled } from '../../utils/text_direction';
import { rootBundle, type RootAssetBundle } from '../../utils/root_asset_bundle';
import { Alignment } from '../../theme/painting/alignment';
import { BoxFit } from '../../theme/painting/box_fit';
import type { BlendMode, ColorFilter } from '../../theme/painting/color_filter';
import { SvgPictureExtensions } from './svg_picture_extensions';
import { VectorPicture } from './vector_picture';
import { VectorPictureView } from './vector_picture_view';
import { defaultVectorImageTheme, vectorImageCache } from './vector_image_cache';
import { picturePending } from '../../utils/picture_pending';

export interface SvgPictureWidgetProps {
  /** The SVG asset's path in the app bundle ("assets/icons/close.svg"). */
  readonly asset: string;
  readonly width?: number;
  readonly height?: number;
  /** The tint; none leaves the drawing's own colours. */
  readonly color?: Color | null;
  /** How the tint is applied; source-in (the colour wherever the drawing is) when left out. */
  readonly blendMode?: BlendMode;
  readonly fit?: BoxFit;
  readonly alignment?: Alignment;
  /** Mirrored when the text runs right to left. */
  readonly matchTextDirection?: boolean;
  readonly semanticsLabel?: string;
  readonly bundle?: RootAssetBundle;
}

function tintOf(color: Color | null | undefined, blendMode: BlendMode | undefined): ColorFilter | null {
  if (color === null || color === undefined) return null;
  return blendMode === undefined ? colorFilter(color) : colorFilterWithMode(color, blendMode);
}

/**
 * The asset's document; `pending` while it is still being read (a missing asset is not pending:
 * it never comes). A document loaded before is there in the first build: a list's rows would
 * else each build again for their pictures, before the frame that shows them.
 */
function useAssetDocument(
  bundle: RootAssetBundle,
  asset: string,
): { readonly svg: string | undefined; readonly pending: boolean } {
  const [loaded, setLoaded] = useState<
    { readonly asset: string; readonly bundle: RootAssetBundle; readonly svg: string | undefined } | undefined
  >(undefined);
  const known = vectorImageCache.loaded({ assetPath: asset, bundle, theme: defaultVectorImageTheme });
  const drawn = known !== undefined;
  useEffect(() => {
    let live = true;
    // Asked however it is drawn: the cache shares the load, and a view drawn from a known document does not build again.
    void SvgPictureExtensions.tryAsset(bundle, asset).then((picture) => {
      if (live && !drawn) setLoaded({ asset, bundle, svg: picture?.svg });
    });
    return () => {
      live = false;
    };
  }, [bundle, asset, drawn]);
  if (known !== undefined) return { svg: known, pending: false };
  const current = loaded?.asset === asset && loaded.bundle === bundle;
  return { svg: current ? loaded.svg : undefined, pending: !current };
}

function SvgPicture({
  asset,
  width,
  height,
  color,
  blendMode,
  fit = BoxFit.contain,
  alignment = Alignment.center,
  matchTextDirection = false,
  semanticsLabel,
  bundle = rootBundle,
}: SvgPictureWidgetProps): ReactElement {
  const context = useBuildContext('SvgPictureWidget');
  const mirrored = matchTextDirection && isRTLEnabled(context);
  const { svg, pending } = useAssetDocument(bundle, asset);
  const colorValue = color?.value;
  // Colours are values: one of equal channels is the same tint.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const tint = useMemo(() => tintOf(color, blendMode), [colorValue, blendMode]);
  const picture = useMemo(() => (svg === undefined ? undefined : new VectorPicture(svg, tint)), [svg, tint]);
  if (picture === undefined) {
    const label =
      semanticsLabel === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': semanticsLabel };
    // Marked while it loads: the off-screen renderer waits for the pictures of what it draws.
    return (
      <span
        {...label}
        {...(pending ? { [picturePending]: '' } : {})}
        style={{ display: 'inline-block', width, height }}
      />
    );
  }
  return (
    <VectorPictureView
      picture={picture}
      width={width}
      height={height}
      fit={fit}
      alignment={alignment}
      mirrored={mirrored}
      semanticLabel={semanticsLabel}
    />
  );
}

function sameColor(a: Color | null | undefined, b: Color | null | undefined): boolean {
  return a === b || (a !== null && a !== undefined && b !== null && b !== undefined && a.equals(b));
}

/** Equal settings keep the drawing as it is; colours and alignments compare by value. */
function sameSettings(a: SvgPictureWidgetProps, b: SvgPictureWidgetProps): boolean {
  return (
    a.asset === b.asset &&
    a.width === b.width &&
    a.height === b.height &&
    sameColor(a.color, b.color) &&
    a.blendMode === b.blendMode &&
    a.fit === b.fit &&
    (a.alignment === b.alignment || (a.alignment?.equals(b.alignment) ?? false)) &&
    a.matchTextDirection === b.matchTextDirection &&
    a.semanticsLabel === b.semanticsLabel &&
    a.bundle === b.bundle
  );
}

/**
 * The one view through which the app draws its SVG assets, optionally tinted, fitted and placed in
 * its box, cut at the box, and mirrored in right-to-left layouts when asked. A build with equal
 * settings reuses the drawing.
 */
export const SvgPictureWidget = memo(SvgPicture, sameSettings);
