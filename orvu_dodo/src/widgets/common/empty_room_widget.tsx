/*
 * Lays out a centred column for a list with nothing in it, with the description as the one part
 * that is required. Each part carries its own top margin, chosen by what stands above it, so the
 * first part shown starts directly at the padding.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';

export interface EmptyRoomWidgetProps {
  readonly picture?: ReactNode;
  readonly title?: string | null;
  readonly description: string;
}

/** The empty state of a list: a picture, a title and a description, centred; a missing picture or title leaves its spacing out too. */
export function EmptyRoomWidget({ picture, title, description }: EmptyRoomWidgetProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('EmptyRoomWidget')).designTheme;
  // Only null and undefined count as absent: an empty title still renders its paragraph and puts
  // the description's 8 px margin in place.
  const hasPicture = picture !== undefined && picture !== null;
  const hasTitle = title !== undefined && title !== null;
  return (
    <div
      data-empty-room=""
      style={{
        padding: '32px 36px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {hasPicture ? picture : null}
      {hasTitle ? (
        <p
          style={{
            ...textStyleCss({ ...theme.button01, color: cssColor(theme.primaryText) }),
            margin: hasPicture ? '20px 0 0' : 0,
          }}
        >
          {title}
        </p>
      ) : null}
      <p
        style={{
          ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }),
          margin: hasPicture || hasTitle ? '8px 0 0' : 0,
        }}
      >
        {description}
      </p>
    </div>
  );
}
