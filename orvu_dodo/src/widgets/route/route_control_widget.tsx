/*
 * Lays out a bordered column of one or two icon buttons and passes their clicks straight to the
 * caller's callbacks. It holds no state of its own: the swap itself, the editing and the choice
 * whether the edit button appears belong to the caller. Colours come from the current theme and
 * the spoken labels from the localizations, since the buttons have no visible text.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../svg/svg_picture_widget';

/**
 * With a 24-pixel icon the sideways padding makes a button 10 + 24 + 10 = 44 pixels wide, the
 * width of the dividing line between the two buttons; change them together.
 */
const iconButton = {
  background: 'none',
  border: 'none',
  padding: '8px 10px',
  cursor: 'pointer',
  display: 'flex',
} as const;

/** The swap button beside the stop lines and, for transports with stops, the edit button under it. */
export function RouteControlWidget({
  showEdit,
  onSwap,
  onEdit,
}: {
  /**
   * When false, the dividing line goes together with the edit button, and `onEdit` cannot be
   * called.
   */
  readonly showEdit: boolean;
  readonly onSwap: () => void;
  readonly onEdit: () => void;
}): ReactNode {
  const context = useBuildContext('RouteControlWidget');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const divider = cssColor(theme.divider);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        border: `1px solid ${divider}`,
        borderRadius: 8,
      }}
    >
      <button
        type="button"
        data-testid="swap_locations"
        aria-label={texts.editRoutePlannerOptionReverse}
        onClick={onSwap}
        style={iconButton}
      >
        <SvgPictureWidget
          asset="assets/guidance/switch_vertical.svg"
          width={24}
          height={24}
          color={theme.primaryText}
        />
      </button>
      {showEdit ? (
        <>
          <div style={{ height: 1, width: 44, marginTop: 1, background: divider }} />
          <button
            type="button"
            data-testid="move_locations"
            aria-label={texts.routePlannerAddStopsScreenTitle}
            onClick={onEdit}
            style={iconButton}
          >
            <SvgPictureWidget asset="assets/guidance/route_menu.svg" width={24} height={24} color={theme.primaryText} />
          </button>
        </>
      ) : null}
    </div>
  );
}
