import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useEffect, useState, type ReactNode } from 'react';
import { toLowerCaseInvariant } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import { isDarkUI } from '../../extensions/app_theme_extensions';
import { rootBundle, type RootAssetBundle } from '../../utils/root_asset_bundle';
import { CachedNetworkImage } from '../images/cached_network_image';
import { BoxFit } from '../../theme/painting/box_fit';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureExtensions } from '../svg/svg_picture_extensions';
import type { VectorPicture } from '../svg/vector_picture';
import { VectorPictureView } from '../svg/vector_picture_view';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';
import { AutoSizeText } from '../text/auto_size_text';

/** Only such names become a file path: a provider identifier from the network cannot reach another folder or file. */
const providerAssetName = /^[a-z0-9_-]+$/;

/** The bundled logo's path of a provider ("assets/providers/bolt.svg"), or null for an identifier that is no plain file name. */
export function providerLogoAsset(provider: string): string | null {
  const name = toLowerCaseInvariant(provider);
  return providerAssetName.test(name) ? `assets/providers/${name}.svg` : null;
}

export interface ProviderLogoProps {
  readonly provider: string;
  /** The address of an SVG logo on the network. */
  readonly logo?: string | null;
  readonly darkThemeLogo?: string | null;
  /** The tint of a bundled logo and the colour of the name drawn in place of one. */
  readonly textColor?: Color | null;
  readonly size: number;
  readonly bundle?: RootAssetBundle;
}

/** The bundled logo of a provider, loaded once per provider and tint; null while it loads or when there is none. */
function useBundledLogo(
  bundle: RootAssetBundle,
  provider: string,
  textColor: Color | null | undefined,
  wanted: boolean,
): VectorPicture | null {
  const [loaded, setLoaded] = useState<{ readonly key: string; readonly picture: VectorPicture | null } | null>(null);
  const path = wanted ? providerLogoAsset(provider) : null;
  const key = `${path ?? ''}|${textColor?.value ?? ''}`;
  useEffect(() => {
    if (path === null) return undefined;
    let live = true;
    void SvgPictureExtensions.tryAsset(bundle, path, textColor).then((picture) => {
      if (live) setLoaded({ key, picture });
    });
    return () => {
      live = false;
    };
    // The tint is a value: its number is the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bundle, path, key]);
  return loaded?.key === key ? loaded.picture : null;
}

/**
 * A partner's logo: its network logo (the dark one under the dark theme, when there is one),
 * else its bundled logo, else its name, shrinking to fit in two lines.
 */
export function ProviderLogo({
  provider,
  logo,
  darkThemeLogo,
  textColor,
  size,
  bundle = rootBundle,
}: ProviderLogoProps): ReactNode {
  const appTheme = AppTheme.of(useBuildContext('ProviderLogo'));
  const networkLogo =
    logo === undefined || logo === null || logo === ''
      ? null
      : isDarkUI(appTheme) && darkThemeLogo
        ? darkThemeLogo
        : logo;
  const bundled = useBundledLogo(bundle, provider, textColor, networkLogo === null);
  if (networkLogo !== null)
    return (
      <CachedNetworkImage
        url={networkLogo}
        width={size}
        height={size}
        fit={BoxFit.scaleDown}
        placeholder={() => null}
      />
    );
  if (bundled !== null)
    return (
      <VectorPictureView picture={bundled} width={size} height={size} fit={BoxFit.scaleDown} semanticLabel={provider} />
    );
  const style = textStyleCss({
    ...appTheme.designTheme.headline03,
    color: textColor === undefined || textColor === null ? undefined : cssColor(textColor),
  });
  return (
    <div
      data-text-logo=""
      style={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflowWrap: 'normal',
        wordBreak: 'keep-all',
      }}
    >
      <AutoSizeText text={provider} style={style} fontSize={24} minFontSize={8} singleLine={false} textAlign="center" />
    </div>
  );
}
