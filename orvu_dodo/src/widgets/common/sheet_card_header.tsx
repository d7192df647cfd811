/*
 * Lays out the top of a sheet as one wrapping flex row: an optional drag handle, a text column
 * that takes the free width, and the close button. The handle claims the full row width, which
 * pushes the rest onto a second line. Everything shown follows from the props and the theme; no
 * state is kept here.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { SheetHandle } from '../layout/sheet_handle_button';
import { DismissButton } from '../theme/buttons/dismiss_button';
import { textStyleCss } from '../../theme/vmk_text_style';

export interface SheetCardHeaderProps {
  readonly title: string;
  /**
   * Undefined, null and the empty string all leave the subtitle paragraph out.
   */
  readonly subtitle?: string | null;
  /**
   * Reached only through the close button, so with showCloseButton false nothing in this header
   * calls it.
   */
  readonly onClose: () => void;
  /** The title's id, for the sheet that it names. */
  readonly titleId?: string;
  /**
   * False also removes the element that carries titleId, so a sheet labelled by that id finds no
   * heading.
   */
  readonly showTitle?: boolean;
  readonly showCloseButton?: boolean;
  /** A drag handle over the title row, for a card the user can drag. */
  readonly dragHandle?: boolean;
}

/**
 * The box display, vertical orientation and hidden overflow must stay together for the line limit
 * to cut the text.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  margin: 0,
});

/** A sheet's header: its title (up to two lines), a one-line subtitle under it and the close button at its end. */
export function SheetCardHeader({
  title,
  subtitle,
  onClose,
  titleId,
  showTitle = true,
  showCloseButton = true,
  dragHandle = false,
}: SheetCardHeaderProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('SheetCardHeader')).designTheme;
  return (
    <div
      data-sheet-card-header=""
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'flex-start',
        gap: 8,
        padding: dragHandle ? '0 16px 8px' : '16px 16px 8px',
      }}
    >
      {dragHandle && (
        <div style={{ flexBasis: '100%', display: 'flex', justifyContent: 'center' }}>
          <SheetHandle color={cssColor(theme.divider)} boxStyle={{ padding: '6px 12px 2px' }} />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, paddingTop: 12 }}>
        {showTitle && (
          <h2
            id={titleId}
            data-testid="card_header_title"
            style={{ ...textStyleCss({ ...theme.headline04, color: cssColor(theme.primaryText) }), ...clamp(2) }}
          >
            {title}
          </h2>
        )}
        {subtitle !== undefined && subtitle !== null && subtitle !== '' && (
          <p
            data-testid="card_header_subtitle"
            style={{ ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }), ...clamp(1) }}
          >
            {subtitle}
          </p>
        )}
      </div>
      {showCloseButton && <DismissButton onPressed={onClose} />}
    </div>
  );
}
