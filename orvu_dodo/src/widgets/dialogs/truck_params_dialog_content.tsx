/*
 * Shows a link's truck values as a table, with a paragraph of errors below it when they are not
 * valid as a whole. The preferred distance system selects one length helper and one weight
 * converter, and these serve both the rows and the error text, so limits and values appear in the
 * same units. Dimensions keep their text even when invalid, while a bad hazmat or tunnel entry is
 * replaced by a general error mark.
 */
import { useBuildContext } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import type { DecimalDimensions, DeepLinkTruckParams } from '../../services/route_preferences/deep_link_truck_params';
import { hazardIconFolder, hazardIconNames } from '../../services/route_preferences/hazardous_material_ext';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { DimensionsHelper } from '../../utils/dimensions_helper';
import { DistanceSystem } from '../../utils/distance_system';
import { signPicturePath } from '../../utils/sign_picture_path';
import { WeightConvertorFactory } from '../../utils/weight_convertor_factory';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { concatenateErrorStrings } from './truck_params_error_text';

const warningIcon = 'assets/icons/exclamation_mark.svg';

/**
 * The title comes first in the row, so the row's accessible name starts with it; the tests find
 * rows that way.
 */
function RowEntry({ title, children }: { readonly title: string; readonly children: ReactNode }): ReactNode {
  const theme = AppTheme.of(useBuildContext('TruckParamRow')).designTheme;
  return (
    <div
      role="row"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, padding: '8px 12px' }}
    >
      <span role="rowheader" style={textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) })}>
        {title}
      </span>
      <span role="cell" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        {children}
      </span>
    </div>
  );
}

/**
 * Stands in for the value where there is nothing sensible to print, unlike a dimension, which
 * stays readable beside its warning icon.
 */
function ErrorEntry(): ReactNode {
  const context = useBuildContext('TruckParamError');
  const theme = AppTheme.of(context).designTheme;
  return (
    <>
      <SvgPictureWidget asset={warningIcon} width={16} height={16} color={theme.negative} />
      <span style={textStyleCss({ ...theme.body01, color: cssColor(theme.negative) })}>
        {AppLocalizations.of(context).errorMessageInvalid}
      </span>
    </>
  );
}

function TruckParamDimensionWidget({
  value,
  text,
}: {
  readonly value: DecimalDimensions;
  /**
   * Already formatted, with its unit where one applies; this component only decides how it is
   * marked.
   */
  readonly text: string;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('TruckParamDimension')).designTheme;
  const color = value.isInvalid ? cssColor(theme.negative) : cssColor(theme.primaryText);
  // `|| undefined` removes the attribute for good values. A plain false would be written out as
  // "false", and a selector for `[data-invalid]` would match it.
  return (
    <>
      {value.isInvalid && <SvgPictureWidget asset={warningIcon} width={16} height={16} color={theme.negative} />}
      <span
        data-invalid={value.isInvalid || undefined}
        style={{ ...textStyleCss({ ...theme.body01, color }), opacity: value.isInvalid ? 1 : 0.8 }}
      >
        {text}
      </span>
    </>
  );
}

/** The materials' icons in a 176 by 24 box at the end; more than five overlap, 16 points apart. */
function HazmatParamWidget({ params }: { readonly params: DeepLinkTruckParams }): ReactNode {
  const themeType = AppTheme.of(useBuildContext('HazmatParam')).themeSelected;
  // A material without an entry in the name table falls back to the "other" icon. The theme is a
  // dependency because it is part of the picture's path.
  const icons = useMemo(
    () =>
      params.hazmat.value.map((material) =>
        signPicturePath(hazardIconFolder, themeType, hazardIconNames.get(material) ?? 'other'),
      ),
    [params, themeType],
  );
  // Must stay below the hooks: returning before `useMemo` would change the number of hooks between
  // renders when the parameters change.
  if (params.hazmat.invalid) return <ErrorEntry />;
  // Offsets count from the end, so the last icon sits at 0. Up to five icons are 28 apart, which
  // is 24 of width and a gap of 4: five take 4 * 28 + 24 = 136. Six at 16 apart take 5 * 16 + 24 =
  // 104, each covering 8 of its neighbour. Ten still fit the box with 168; an eleventh would stick
  // out.
  const count = icons.length;
  return (
    <span data-testid="hazmat_icons" style={{ position: 'relative', width: 176, height: 24, display: 'inline-block' }}>
      {icons.map((icon, index) => (
        <span
          key={index}
          style={{
            position: 'absolute',
            top: 0,
            insetInlineEnd: count > 5 ? (count - index - 1) * 16 : (count - index - 1) * 28,
          }}
        >
          <SvgPictureWidget asset={icon} width={24} height={24} />
        </span>
      ))}
    </span>
  );
}

/** The body of the truck-link dialog: the link's values in the user's units, every bad one marked, and what is wrong. */
export function TruckParamsDialogContent({ params }: { readonly params: DeepLinkTruckParams }): ReactNode {
  const context = useBuildContext('TruckParamsDialogContent');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const system = usePreferredDistanceSystem();
  // Any system other than metric gets imperial lengths, while the weight converter receives the
  // system itself. Both are rebuilt only when the system or the language texts change.
  const { dimensions, weights } = useMemo(
    () => ({
      dimensions: new DimensionsHelper(system !== DistanceSystem.METRIC, texts),
      weights: WeightConvertorFactory.createFactory(system, texts),
    }),
    [system, texts],
  );
  // Adds the unit only where the text lacks it. In metric, 400 centimetres become "4" and then "4
  // m"; in imperial the text is already 13'1". A missing value shows as "- -" and must not get a
  // unit.
  const length = (value: DecimalDimensions) => {
    const text = value.valueForContent((centimetres) => dimensions.getMeasureUnitsFormatted(centimetres));
    return dimensions.isImperial || value.result === 'NON_EXISTS' ? text : `${text} ${dimensions.getLeftUnit()}`;
  };
  // Without its unit as yet; the weight row appends it in every system, unless the link gave no
  // weight.
  const weight = params.weight.valueForContent((kilograms) => weights.toStringFormatted(kilograms));
  // The four dimension rows stay even when the link left them out, whereas hazmat and tunnel rows
  // appear only if the link mentions them. The tunnel letter is raised to upper case for display,
  // so "a" reads "A".
  return (
    <div data-testid="truck_params_dialog_content" data-valid={params.valid}>
      <div role="table" style={{ borderRadius: 8, background: cssColor(theme.secondaryBackground) }}>
        <RowEntry title={texts.height}>
          <TruckParamDimensionWidget value={params.height} text={length(params.height)} />
        </RowEntry>
        <RowEntry title={texts.width}>
          <TruckParamDimensionWidget value={params.width} text={length(params.width)} />
        </RowEntry>
        <RowEntry title={texts.length}>
          <TruckParamDimensionWidget value={params.length} text={length(params.length)} />
        </RowEntry>
        <RowEntry title={texts.weight}>
          <TruckParamDimensionWidget
            value={params.weight}
            text={params.weight.result === 'NON_EXISTS' ? weight : `${weight} ${weights.textUnit}`}
          />
        </RowEntry>
        {!params.hazmat.absent && (
          <RowEntry title={texts.hazmat}>
            <HazmatParamWidget params={params} />
          </RowEntry>
        )}
        {!params.tunnel.absent && (
          <RowEntry title={texts.tunnelCategory}>
            {params.tunnel.invalid ? <ErrorEntry /> : <span>{(params.tunnel.value ?? 'a').toUpperCase()}</span>}
          </RowEntry>
        )}
      </div>
      {!params.valid && (
        <p style={{ ...textStyleCss({ ...theme.body01, color: cssColor(theme.negative) }), margin: '12px 0 0' }}>
          {concatenateErrorStrings(params, texts, dimensions, weights)}
        </p>
      )}
    </div>
  );
}
