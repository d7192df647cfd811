/*
 * Draws the card that offers parking near the destination, as two buttons side by side in one
 * coloured box. The wide one accepts and the round one dismisses; both just call the handlers they
 * are given. The card keeps no state, so it stays on screen until its parent stops rendering it.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../../localizations/app_localizations.g';
import { AppTheme } from '../../../../services/settings/app_theme';
import { cssColor } from '../../../../theme/painting/css_color';
import { textStyleCss } from '../../../../theme/vmk_text_style';
import { onFillText } from '../../../../theme/vmk_theme';
import { AutoSizeText } from '../../../../widgets/text/auto_size_text';
import { SvgPictureWidget } from '../../../../widgets/svg/svg_picture_widget';

/** The card's round close button, 48 across with its 24 icon. */
export function ParkingSuggestionDismissButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  const context = useBuildContext('ParkingSuggestionDismissButton');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // The button shows an icon and no text, so the label is what gives it a name for screen readers.
  // It does not shrink, which keeps the full 48 px for tapping however long the title beside it
  // is.
  return (
    <button
      type="button"
      aria-label={texts.genericActionClose}
      data-testid="parking_suggestion_dismiss"
      onClick={onPressed}
      style={{
        flex: 'none',
        width: 48,
        height: 48,
        borderRadius: '50%',
        border: 0,
        padding: 0,
        background: 'transparent',
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
      }}
    >
      <SvgPictureWidget asset="assets/icons/close.svg" width={24} height={24} color={onFillText(theme)} />
    </button>
  );
}

/**
 * The two handlers exclude each other: a click on one button never runs the other's.
 */
export interface ParkingSuggestionCardProps {
  readonly onAccept: () => void;
  readonly onDismiss: () => void;
}

/** "Need parking at destination?": the card but its close button is one button that looks for parking there. */
export function ParkingSuggestionCard({ onAccept, onDismiss }: ParkingSuggestionCardProps): ReactNode {
  const context = useBuildContext('ParkingSuggestionCard');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // The buttons are siblings because a button may not contain another, and because a click on the
  // close button would otherwise bubble up to accept. The accept button stretches to the card's
  // full height and takes the width left over. The 50 px disc in the 76 px card leaves 13 px above
  // and below, the same as the padding before it. Zero minimum widths let the title shrink and
  // wrap instead of pushing the close button out.
  return (
    <div
      data-testid="parking_suggestion_card"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 76,
        boxSizing: 'border-box',
        paddingInlineEnd: 4,
        borderRadius: 12,
        background: cssColor(theme.accent),
        color: cssColor(onFillText(theme)),
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        data-testid="parking_suggestion_accept"
        onClick={onAccept}
        style={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '0 0 0 13px',
          border: 0,
          background: 'transparent',
          color: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            flex: 'none',
            width: 50,
            height: 50,
            borderRadius: '50%',
            background: '#ffffff',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <SvgPictureWidget asset="assets/icons/parking.svg" width={28} height={28} />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <AutoSizeText
            testId="parking_suggestion_title"
            text={texts.tripSuggestionParkingTitle}
            style={{ ...textStyleCss(theme.subheadline01), color: cssColor(onFillText(theme)) }}
            fontSize={16}
            minFontSize={12}
            singleLine={false}
            maxLines={2}
          />
        </span>
      </button>
      <ParkingSuggestionDismissButton onPressed={onDismiss} />
    </div>
  );
}
