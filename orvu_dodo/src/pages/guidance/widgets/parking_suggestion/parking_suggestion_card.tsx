import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../../localizations/app_localizations.g';
import { AppTheme } from '../../../../services/settings/app_theme';
import { colorFromValue } from '../../../../theme/color_extensions';
import { cssColor } from '../../../../theme/painting/css_color';
import { textStyleCss } from '../../../../theme/vmk_text_style';
import { AutoSizeText } from '../../../../widgets/common/auto_size_text';
import { SvgPictureWidget } from '../../../../widgets/svg/svg_picture_widget';

/** The card's round close button, 48 across with its 24 icon. */
export function ParkingSuggestionDismissButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('ParkingSuggestionDismissButton'));
  return (
    <button
      type="button"
      aria-label={texts.genericActionClose}
      data-testid="parking_suggestion_dismiss"
      onClick={(event) => {
        // The card's own tap is the accept.
        event.stopPropagation();
        onPressed();
      }}
      style={{ flex: 'none', width: 48, height: 48, borderRadius: '50%', border: 0, padding: 0, background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
    >
      <SvgPictureWidget asset="assets/icons/close.svg" width={24} height={24} color={colorFromValue(0xffffffff)} />
    </button>
  );
}

export interface ParkingSuggestionCardProps {
  readonly onAccept: () => void;
  readonly onDismiss: () => void;
}

/** "Need parking at destination?": a tap anywhere but its close button looks for parking there. */
export function ParkingSuggestionCard({ onAccept, onDismiss }: ParkingSuggestionCardProps): ReactNode {
  const context = useBuildContext('ParkingSuggestionCard');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="parking_suggestion_card"
      onClick={onAccept}
      onKeyDown={(event) => {
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) onAccept();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 12, height: 76, boxSizing: 'border-box', padding: '0 4px 0 13px', borderRadius: 12, background: cssColor(theme.accent), color: '#ffffff', cursor: 'pointer' }}
    >
      <span style={{ flex: 'none', width: 50, height: 50, borderRadius: '50%', background: '#ffffff', display: 'grid', placeItems: 'center' }}>
        <SvgPictureWidget asset="assets/icons/parking.svg" width={28} height={28} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <AutoSizeText text={texts.tripSuggestionParkingTitle} style={{ ...textStyleCss(theme.subheadline01), color: '#ffffff', maxHeight: '2.6em' }} fontSize={16} minFontSize={12} />
      </span>
      <ParkingSuggestionDismissButton onPressed={onDismiss} />
    </div>
  );
}
