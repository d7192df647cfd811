import { useId, type CSSProperties, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { toSnakeCase } from '../../extensions/string_utilities';
import { useAdaptiveMapRatioData } from '../../widgets/layout/adaptive_map_ratio';
import { HyphenatedText } from '../../widgets/text/hyphenated_text';
import { rasterAssetUrl } from '../../utils/raster_assets';
import { MediaQueryViewSize } from '../../widgets/layout/media_query_details';
import { cssColor } from '../../theme/painting/css_color';
import { BoxFit } from '../../theme/painting/box_fit';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { ThemeType } from '../../theme/theme_type';
import { rgbWithOpacity } from '../../theme/vmk_color_tokens';
import { textStyleCss } from '../../theme/vmk_text_style';
import { MediaQuery } from 'platform/toolkit';

export interface MapSettingCardProps {
  readonly selected: boolean;
  /** Called with the tile's new state, the negation of `selected`; a tile that is not enabled still takes it. */
  readonly onTap: (value: boolean) => void;
  readonly asset: string;
  readonly label: string;
  /** Only the look: a disabled tile is faint but still tappable. */
  readonly enabled?: boolean;
  readonly compact?: boolean;
  readonly alwaysShowCheck?: boolean;
  /** A PNG picture, else an SVG one. */
  readonly raster?: boolean;
  /** Why a tile that is not enabled is faint (what choosing it turns off), read with its name. */
  readonly faintReason?: string;
}

/** The tile's base width as a share of the screen's: by orientation, and smaller beside a split view. */
export function mapSettingCardWidthShare(portrait: boolean, splitView: boolean): number {
  if (splitView) return portrait ? 0.18 : 0.13;
  return portrait ? 0.33 : 0.16;
}

export function checkmarkAsset(dark: boolean): string {
  return `assets/map/layer/checkmark/check${dark ? '_dark' : '_light'}.svg`;
}

function Picture({
  asset,
  raster,
  width,
  height,
}: {
  readonly asset: string;
  readonly raster: boolean;
  readonly width: number;
  readonly height: number;
}): ReactNode {
  if (!raster) return <SvgPictureWidget asset={asset} width={width} height={height} fit={BoxFit.cover} />;
  return (
    <img
      src={rasterAssetUrl(asset)}
      alt=""
      width={width}
      height={height}
      style={{ display: 'block', objectFit: 'cover' }}
    />
  );
}

/** One tile of the map options: a picture with a frame that shows whether it is chosen, and its label below. */
export function MapSettingCard({
  selected,
  onTap,
  asset,
  label,
  enabled = true,
  compact = false,
  alwaysShowCheck = false,
  raster = false,
  faintReason,
}: MapSettingCardProps): ReactNode {
  const context = useBuildContext('MapSettingCard');
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const dark = appTheme.themeSelected === ThemeType.dark;
  const { shouldShowSplitView } = useAdaptiveMapRatioData();
  const base =
    MediaQuery.of(context).size.width *
    mapSettingCardWidthShare(MediaQueryViewSize.isPortraitOf(context), shouldShowSplitView);
  const width = compact ? base * 0.6 : base;
  const height = base * 0.58;
  const borderColor = !enabled ? rgbWithOpacity(theme.disabled.value, 0.4) : selected ? theme.accent : theme.divider;
  const box: CSSProperties = {
    position: 'relative',
    width,
    height,
    borderRadius: 10,
    outline: `2px solid ${cssColor(borderColor)}`,
    overflow: 'hidden',
  };
  const labelStyle: CSSProperties = {
    ...textStyleCss(theme.caption01),
    width: compact ? base * 0.8 : base,
    textAlign: 'center',
    fontWeight: selected && enabled ? 500 : 400,
    // A faint tile's label is the secondary text colour, still readable (4.5:1): the tile can be chosen.
    color: cssColor(selected && enabled ? theme.accent : enabled ? theme.primaryText : theme.secondaryText),
  };
  const reasonId = useId();
  const reason = enabled || faintReason === undefined ? undefined : faintReason;
  const showCheck = (compact && selected) || alwaysShowCheck;
  return (
    <button
      type="button"
      className={focusRingClass}
      aria-pressed={selected}
      aria-label={label}
      aria-describedby={reason === undefined ? undefined : reasonId}
      title={reason}
      onClick={() => onTap(!selected)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        margin: 0,
        padding: 4,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span style={box}>
        <Picture asset={asset} raster={raster} width={width} height={height} />
        {enabled ? null : (
          <span
            style={{
              position: 'absolute',
              inset: 0,
              background: cssColor(rgbWithOpacity(theme.background.value, 0.6)),
            }}
          />
        )}
        {showCheck ? (
          <span
            data-testid={`${toSnakeCase(label)}_selected`}
            style={{ position: 'absolute', bottom: 4, insetInlineEnd: 4, display: 'flex' }}
          >
            <SvgPictureWidget asset={checkmarkAsset(dark)} width={20} height={20} />
          </span>
        ) : null}
      </span>
      <HyphenatedText text={label} maxLines={2} style={labelStyle} />
      {reason === undefined ? null : (
        <span id={reasonId} hidden>
          {reason}
        </span>
      )}
    </button>
  );
}
