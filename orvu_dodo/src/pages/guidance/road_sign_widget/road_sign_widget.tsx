/*
 * Draws one road sign warning as a tappable card: a picture of the sign with its distance below.
 * The warning, the distance system and the texts go through roadSignCardDisplay, which decides
 * whether there is a card at all, whether it is visible and whether its distance is folded away.
 * Theme and warning type then pick the border and fill, and the country code goes into the sign's
 * spoken name. The card keeps no state of its own; a tap hands the warning to the feedback bloc.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { ValueNotifier } from 'platform/runtime';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { RoadSignFeedbackBloc } from '../../../services/guidance/road_sign_feedback_bloc';
import type { RoadSignWarningItem } from '../../../services/guidance/road_sign_warning_item';
import { DodoRoadSignWarningType } from '../../../services/guidance/road_sign_sign_data';
import { AppTheme } from '../../../services/settings/app_theme';
import { colorFromValue, withAlpha } from '../../../theme/color_extensions';
import { cssColor } from '../../../theme/painting/css_color';
import { ThemeType } from '../../../theme/theme_type';
import type { DistanceSystem } from '../../../utils/distance_system';
import { RoadSignSymbol } from '../../../widgets/guidance/road_sign_symbol';
import { roadSignCardDisplay } from '../../../widgets/guidance/road_sign_row_layout';
import { visuallyHidden } from '../../../widgets/common/visually_hidden';
import { roadSignName } from './road_sign_name';
import { WarningCardSurface, WarningDistanceLines } from './warning_card_parts';

export interface RoadSignWidgetProps {
  readonly warning: RoadSignWarningItem;
  readonly distanceSystem: DistanceSystem;
}

const noCountry = new ValueNotifier<string | null>(null);

/** The red of truck restrictions, by theme type: it tells the driver the truck may not pass. */
const restrictionRed = {
  [ThemeType.light]: colorFromValue(0xffcf001a),
  [ThemeType.dark]: colorFromValue(0xffe94f63),
} as const;

/**
 * One warning ahead: its sign over the distance to it. A tap opens the sign's feedback (or closes
 * an open one where the sign can't be reported).
 */
export function RoadSignWidget({ warning, distanceSystem }: RoadSignWidgetProps): ReactNode {
  const context = useBuildContext('RoadSignWidget');
  const texts = AppLocalizations.of(context);
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const feedback = RoadSignFeedbackBloc.of(context);
  // The guidance bloc is optional here, but the hook must run on each render, so the fallback
  // replaces the listenable rather than skipping the call.
  const countryCode = useValueListenable(context.maybeRead(GuidanceBloc)?.countryCode ?? noCountry);
  // Null means no card. A card that is present but not visible stays mounted at opacity 0: it
  // keeps its place in the row, can fade in or out, and leaves the tab order through tabIndex -1.
  const display = roadSignCardDisplay(warning, distanceSystem, texts);
  // Hooks belong above this return; one placed below it would be skipped on some renders and break
  // React's hook order.
  if (display === null) return null;
  const dark = appTheme.themeSelected === ThemeType.dark;
  const restriction = warning.signData.warningType === DodoRoadSignWarningType.truckRestrictionWarning;
  // The alpha multiplies the one the text colour already has, so 1 leaves the light theme's border
  // as it is.
  const border = restriction ? restrictionRed[appTheme.themeSelected] : withAlpha(theme.primaryText, dark ? 0.4 : 1);
  const fill = restriction ? withAlpha(restrictionRed[appTheme.themeSelected], 0.06) : theme.background;
  const name = warning.signData.signType;
  // The widths add up: the 76 button, 1 of border and 3 of padding on both sides make 84, and the
  // margins of 4 make the 92 that one card takes in the row. The distance block needs 2 + 24 + 1 +
  // 16 + 4 = 47 px, so the open maxHeight of 48 just holds it; larger text lines need a larger
  // limit or they are cut off.
  return (
    <div
      data-road-sign-card={name}
      data-visible={display.visible}
      style={{ width: 84, margin: 4, opacity: display.visible ? 1 : 0, transition: 'opacity 400ms' }}
    >
      <WarningCardSurface background={cssColor(theme.background)}>
        <div style={{ borderRadius: 11, border: `1px solid ${cssColor(theme.subtleBorder)}`, boxSizing: 'border-box' }}>
          <button
            type="button"
            tabIndex={display.visible ? 0 : -1}
            onClick={() => feedback.onRoadSignTapped(warning)}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              width: 76,
              boxSizing: 'border-box',
              margin: 0,
              padding: '2px 0',
              borderRadius: 8,
              border: `1px solid ${cssColor(border)}`,
              background: cssColor(fill),
              cursor: 'pointer',
              font: 'inherit',
              color: 'inherit',
            }}
          >
            {/* Named by its content, so the name holds the distance the card shows. */}
            <span style={visuallyHidden}>{roadSignName(texts, warning.signData, countryCode)}</span>
            <RoadSignSymbol signData={warning.signData} width={62} height={62} />
            <span
              data-collapsed={display.distanceCollapsed}
              style={{
                display: 'block',
                overflow: 'hidden',
                maxHeight: display.distanceCollapsed ? 0 : 48,
                transition: 'max-height 150ms',
              }}
            >
              <WarningDistanceLines distance={display.distance} width={76} bottomGap={4} />
            </span>
          </button>
        </div>
      </WarningCardSurface>
    </div>
  );
}
