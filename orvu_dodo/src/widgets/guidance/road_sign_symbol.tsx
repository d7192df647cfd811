/*
 * Draws a warning's sign in one of two ways, chosen by the class of its data. Truck data goes
 * straight to the restriction sign widget, while general data goes through a nested component that
 * works out a picture path asynchronously. Both take the country code that guidance publishes, so
 * crossing a border can change the sign while it is on screen. A found path is stored together
 * with the key of the inputs it was asked for, and is used only while that key is still current.
 */
import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { DodoTruckRestrictions } from '../../services/truck_restrictions/dodo_truck_restriction';
import { localizedTitleWithData } from '../../services/truck_restrictions/truck_restriction_texts';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import {
  RoadSignWarningGeneralSignData,
  RoadSignWarningTruckSignData,
  type RoadSignWarningSignData,
} from '../../services/guidance/road_sign_sign_data';
import { AppTheme } from '../../services/settings/app_theme';
import { BoxFit } from '../../theme/painting/box_fit';
import { generateSvgPath } from '../../utils/generate_svg_path';
import { rootBundle, type RootAssetBundle } from '../../utils/root_asset_bundle';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { TruckRestrictionSignWidget } from '../truck_restriction_sign_widget';
import { assetNameSuffix } from './road_sign_row_layout';

export interface RoadSignSymbolProps {
  readonly signData: RoadSignWarningSignData;
  readonly width: number;
  readonly height: number;
  /** Where the country's own pictures are looked for; the app's bundle by default. */
  readonly bundle?: RootAssetBundle;
}

/**
 * The themed picture's path, once known; asked for again only when the sign, the theme or the
 * country suffix changes. A path of an earlier sign is never shown for the current one.
 */
function useSignPath(
  signData: RoadSignWarningGeneralSignData,
  themeName: string,
  suffix: string | null,
  bundle: RootAssetBundle,
): string | null {
  // A missing sign name or suffix counts as empty text: a nameless sign in Canada ends in "||_us".
  const key = `${signData.assetPath}|${themeName}|${signData.signName ?? ''}|${suffix ?? ''}`;
  const [resolved, setResolved] = useState<{ readonly key: string; readonly path: string } | null>(null);
  useEffect(() => {
    // One flag per run of the effect. The cleanup clears it before the next run and on unmount, so
    // a slow answer for earlier inputs cannot overwrite a newer one.
    let live = true;
    void generateSvgPath(signData.assetPath, themeName, signData.signName ?? '', suffix ?? undefined, bundle).then(
      (path) => {
        if (live) setResolved({ key, path });
      },
    );
    return () => {
      live = false;
    };
  }, [signData, themeName, suffix, bundle, key]);
  // The first render after a change still holds the old state, before the effect has run;
  // comparing keys gives null there instead of the old picture. New sign data with equal fields
  // keeps its key, so its picture stays while the path is asked for again.
  return resolved?.key === key ? resolved.path : null;
}

/**
 * A component of its own so that the path state and effect exist only for general signs; a truck
 * sign returns before it is mounted.
 */
function GeneralSign({
  signData,
  width,
  height,
  suffix,
  bundle,
}: {
  readonly signData: RoadSignWarningGeneralSignData;
  readonly width: number;
  readonly height: number;
  readonly suffix: string | null;
  readonly bundle: RootAssetBundle;
}): ReactNode {
  const themeName = AppTheme.of(useBuildContext('RoadSignSymbol')).themeSelected;
  const path = useSignPath(signData, themeName, suffix, bundle);
  // The empty box has the final size, so nothing around it moves when the picture arrives.
  if (path === null) return <span data-road-sign-symbol="" style={{ display: 'inline-block', width, height }} />;
  return (
    <span
      data-road-sign-symbol={path}
      data-testid={signData.signType}
      style={{ display: 'inline-block', width, height }}
    >
      <SvgPictureWidget asset={path} width={width} height={height} fit={BoxFit.contain} bundle={bundle} />
    </span>
  );
}

/**
 * A warning's sign: the truck restriction's own sign, or the themed picture of the sign, in the
 * variant of the country the drive is in where there is one.
 */
export function RoadSignSymbol({ signData, width, height, bundle = rootBundle }: RoadSignSymbolProps): ReactNode {
  // Hooks must run in the same order on each render, so they stand above the branches on the
  // sign's class.
  const context = useBuildContext('RoadSignSymbol');
  const countryCode = useValueListenable(GuidanceBloc.of(context).countryCode);
  const texts = AppLocalizations.of(context);
  if (signData instanceof RoadSignWarningTruckSignData) {
    // The sign and its label both use the restriction returned here, so they follow the same
    // country.
    const restriction = DodoTruckRestrictions.setCountryCode(signData.restriction, countryCode);
    return (
      <TruckRestrictionSignWidget
        size={new Size2D(width, height)}
        restriction={restriction}
        label={localizedTitleWithData(restriction, texts, { countryCode })}
      />
    );
  }
  // Data of neither class draws nothing; the check also narrows the type for the component below.
  if (!(signData instanceof RoadSignWarningGeneralSignData)) return null;
  return (
    <GeneralSign
      signData={signData}
      width={width}
      height={height}
      suffix={assetNameSuffix(countryCode)}
      bundle={bundle}
    />
  );
}

RoadSignSymbol.assetNameSuffix = assetNameSuffix;
